// Derives scrypt keys away from the page's thread, so that a password check never holds up a tap.
import { scrypt } from '@noble/hashes/scrypt.js';
import type { ScryptReply, ScryptRequest } from './types';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ScryptRequest>) => void) | null;
  postMessage(reply: ScryptReply, transfer?: Transferable[]): void;
};

scope.onmessage = ({ data: { id, password, salt, params } }) => {
  try {
    const key = scrypt(password, salt, params);
    scope.postMessage({ id, key }, [key.buffer]);
  } catch (error) {
    scope.postMessage({ id, error: String(error) });
  }
};
