// `node devserver/main.mjs [--port N] [--access-token-ttl SECONDS] [--exit-with-parent]`
import { parseArgs } from 'node:util';
import { startDevServer } from './server.mjs';

/**
 * @param {string | undefined} text
 * @param {string} flag
 * @param {number} min
 * @param {number} max
 */
function wholeNumber(text, flag, min, max) {
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    console.error(`devserver: ${flag} needs a whole number from ${min} to ${max}, not "${text}"`);
    process.exit(2);
  }
  return value;
}

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    'access-token-ttl': { type: 'string' },
    'exit-with-parent': { type: 'boolean', default: false },
  },
});

const server = await startDevServer({
  port: wholeNumber(values.port, '--port', 0, 65535),
  accessTokenLifetimeSec: wholeNumber(values['access-token-ttl'], '--access-token-ttl', 1, 86_400),
});
console.log(`devserver listening on ${server.url}`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await server.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
if (values['exit-with-parent']) {
  // The parent holds our stdin open; it closes when the parent goes, however it ends.
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.stdin.resume();
}
