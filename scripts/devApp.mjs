// The app's development server pointed at a fresh stand-in backend, as `npm start` runs it.
import { createServer } from 'vite';
import { startStandIn } from './standin.mjs';

/**
 * Starts the stand-in, then Vite's dev server with the build settings that point the app at it
 * (they stay in this process's environment, where Vite reads them again when it restarts).
 * Port 0 takes a free port; `cacheDir` keeps the optimised dependencies apart from another run's.
 */
export async function startDevApp({ port, cacheDir, logLevel } = {}) {
  const { server: standIn, env } = await startStandIn();
  Object.assign(process.env, env);
  const app = await createServer({
    server: { port, strictPort: true, host: 'localhost' },
    cacheDir,
    logLevel,
  });
  await app.listen();
  return {
    standIn,
    url: app.resolvedUrls.local[0],
    close: () => Promise.allSettled([app.close(), standIn.close()]),
  };
}
