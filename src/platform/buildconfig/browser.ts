import { readBuildConfig } from './read';
import type { BuildConfig } from './types';

/** The settings this bundle was built with; fixed for the life of the page. */
export const buildConfig: BuildConfig = readBuildConfig(import.meta.env);
