// A relative path out of the module would slip past the layer names.
import { App } from '../../app/root';

export const root = App;
