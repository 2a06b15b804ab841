// `npm start`: the dev host, the engine and the fixture backend on one localhost port.
//   PORT             the port (default 5173; 0 picks a free one)
//   DEV_HOST_DIST    serve a build of `vite build --mode devhost` instead of development mode
//   DEV_HOST_HMR     "0" turns hot reloading off in development mode
//   VITE_ROUTE_HOST  the route host of page URLs, a build setting (default "zentrova.app")
//   DEV_HOST_SLOW_MS how long the "slow" scenario waits (default 3000)
// Once listening it prints one line "DEV_HOST_URL=<url>" (the browser journeys read it).
import { register } from 'tsx/esm/api';

register();
const { startDevHostServer } = await import('./server/main.ts');

const env = process.env;
const running = await startDevHostServer({
  port: Number(env.PORT ?? 5173),
  dist: env.DEV_HOST_DIST || undefined,
  hmr: env.DEV_HOST_HMR !== '0',
  slowMs: env.DEV_HOST_SLOW_MS ? Number(env.DEV_HOST_SLOW_MS) : undefined,
});
console.log(`DEV_HOST_URL=${running.url}`);
console.log(`The dev host is running: open ${running.url} (Ctrl+C stops it)`);

const stop = () => {
  running.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
