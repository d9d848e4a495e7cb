// A playlist's item list, its progress, its completion, and the addresses its media play from.
export { prepareResourceUri } from './prepareResourceUri';
