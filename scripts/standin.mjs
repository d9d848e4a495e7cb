// Starts the stand-in backend on a free port and gives the build settings that point the
// Development URL tables at it.
import { hostEnvFor } from '../devserver/hosts.mjs';
import { startDevServer } from '../devserver/server.mjs';

export async function startStandIn() {
  const server = await startDevServer({ port: 0 });
  const env = { VITE_APP_ENV: 'Development', ...hostEnvFor(server.url) };
  return { server, env };
}
