// Tests may import anything and set up globals.
import { App } from '@/app/root';

export const rendered = [App, window.location.href];
