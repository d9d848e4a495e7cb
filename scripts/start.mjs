// `npm start`: the stand-in backend and the app's dev server, stopped together.
import { ensureNodeModules } from './setup.mjs';

ensureNodeModules();

const { startStandIn } = await import('./standin.mjs');
const { createServer } = await import('vite');

const { server: standIn, env } = await startStandIn();
Object.assign(process.env, env);

const port = Number(process.env.PORT ?? 5173);
const app = await createServer({ server: { port, strictPort: true, host: 'localhost' } });
await app.listen();

console.log(`Stand-in backend: ${standIn.url}`);
console.log(`Vantolo English:  http://localhost:${port}/`);

async function stop() {
  await Promise.allSettled([app.close(), standIn.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
