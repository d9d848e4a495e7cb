// Starts the stand-in backend on a free port and gives the build settings that point the
// Development URL tables at it.
import { hostEnvFor } from '../devserver/hosts.mjs';
import { startDevServer } from '../devserver/server.mjs';

export async function startStandIn() {
  const server = await startDevServer({ port: 0 });
  const env = { VITE_APP_ENV: 'Development', ...hostEnvFor(server.url) };
  return { server, env };
}

/** Runs `work` with the variables set in the process environment, then puts the old values back. */
export async function withProcessEnv(env, work) {
  const saved = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
  Object.assign(process.env, env);
  try {
    return await work();
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}
