// Runs the stand-in app server alone, with the same VITE_* key overrides (.env files included) as `npm start`.
import { createServer } from 'node:http';
import { loadEnv } from 'vite';
import { createServerApp, standInPresets, takeLongRequestLines } from './app.ts';

const port = Number(process.env.PORT || 3000);
const host = '127.0.0.1';
const app = createServerApp({
  env: loadEnv('development', process.cwd(), 'VITE_'),
  log: true,
  presets: standInPresets(process.env),
});

const server = createServer(app);
takeLongRequestLines(server);
server.on('error', (error) => {
  throw error;
});
server.listen(port, host, () => console.log(`[stand-in] listening on http://${host}:${port}`));
