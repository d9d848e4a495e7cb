import { App, prepareRoot } from '@/app/root';
import { registerRootComponent } from '@/platform/root';
import { registerOfflineShell } from '@/platform/updates';

await prepareRoot();
registerRootComponent(App);
registerOfflineShell();
