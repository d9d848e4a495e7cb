// The kit's component index: the one place screens take the shared kit from.
import './fonts';

export * from './colors';
export * from './controls';
export * from './i18n';
export * from './primitives';
export * from './safebox';
export * from './scaling';
export * from './toast';
