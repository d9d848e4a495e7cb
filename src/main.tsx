// First, in a small file of its own that runs as soon as it arrives: the local database opens
// while the rest comes. Then, in this order, each in a task of its own, before the app's own code.
import '@/app/root/stages/database';
import '@/app/root/stages/react';
import '@/app/root/stages/views';
import '@/app/root/stages/libraries';
import { App, prepareRoot } from '@/app/root';
import { sleep } from '@/core/utils';
import { registerRootComponent } from '@/platform/root';
import { registerOfflineShell } from '@/platform/updates';

// Loading the code is one long task already: the preparation runs in a task of its own.
await sleep(0);
await prepareRoot();
registerRootComponent(App);
registerOfflineShell();
