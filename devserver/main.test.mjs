// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { send, testClient } from './testing/client.mjs';

const MAIN = fileURLToPath(new URL('./main.mjs', import.meta.url));

/** @param {string[]} args */
function launch(args) {
  const child = spawn(process.execPath, [MAIN, ...args], {
    env: { ...process.env, VITE_OAUTH_CLIENT_SECRET: testClient().secret },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  // Listening starts at launch, so an exit that comes before the test awaits it is not missed.
  const exited = once(child, 'exit').then(([code]) => code);
  /** @type {Promise<string>} */
  const firstLine = new Promise((resolve) => {
    // Output may arrive in pieces, so it is gathered until a newline; a run that prints none
    // leaves this promise pending.
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      if (text.includes('\n')) resolve(text.split('\n')[0]);
    });
  });
  return { child, exited, firstLine };
}

describe('devserver command', () => {
  it('prints where it listens, serves, and stops on SIGTERM', async () => {
    // Port 0 lets the system pick a free port, so the address must be read from the printed line.
    const { child, exited, firstLine } = launch(['--port', '0']);
    const line = await firstLine;
    expect(line).toMatch(/^devserver listening on http:\/\/127\.0\.0\.1:\d+$/);
    const url = line.replace('devserver listening on ', '');
    expect((await send(url, 'GET', '/dev-account/health')).status).toBe(200);
    child.kill('SIGTERM');
    // A process ended by the signal itself would give null; 0 shows that the stop handler ran.
    expect(await exited).toBe(0);
  });

  it('stops when its parent closes its stdin', async () => {
    const { child, exited, firstLine } = launch(['--exit-with-parent']);
    await firstLine;
    child.stdin.end();
    expect(await exited).toBe(0);
  });

  it('refuses a port that is no port', async () => {
    // Number('eighty') is NaN, so the command exits with 2 before it starts a server.
    const { exited } = launch(['--port', 'eighty']);
    expect(await exited).toBe(2);
  });
});
