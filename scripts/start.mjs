// `npm start`: the stand-in backend and the app's dev server, stopped together.
import { ensureNodeModules } from './setup.mjs';

ensureNodeModules();

const { startDevApp } = await import('./devApp.mjs');

const dev = await startDevApp({ port: Number(process.env.PORT ?? 5173) });

console.log(`Stand-in backend: ${dev.standIn.url}`);
console.log(`Vantolo English:  ${dev.url}`);

async function stop() {
  await dev.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
