import { fileSystem } from '../files';
import { createDisplayUrls } from './displayUrl';

/** An address at which a picture element shows a stored file ("file://…" or plain path), or null without the file. */
export const fileDisplayUrl = createDisplayUrls((path) => fileSystem().readFile(path));
