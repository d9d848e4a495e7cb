import { App, prepareRoot } from '@/app/root';
import { nextTask } from '@/platform/idle';
import { registerRootComponent } from '@/platform/root';
import { registerOfflineShell } from '@/platform/updates';

// Loading the code is one long task already: the preparation runs in a task of its own.
await nextTask();
await prepareRoot();
registerRootComponent(App);
registerOfflineShell();
