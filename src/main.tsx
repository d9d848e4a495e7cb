import { App, prepareRoot } from '@/app/root';
import { registerRootComponent } from '@/platform/root';

await prepareRoot();
registerRootComponent(App);
