// Runs the stand-in app server alone, with the same VITE_* key overrides (.env files included) as `npm start`.
import { loadEnv } from 'vite';
import { createServerApp, standInPresets } from './app.ts';

const port = Number(process.env.PORT || 3000);
const host = '127.0.0.1';
const app = createServerApp({
  env: loadEnv('development', process.cwd(), 'VITE_'),
  log: true,
  presets: standInPresets(process.env),
});

app.listen(port, host, (error) => {
  if (error) throw error;
  console.log(`[stand-in] listening on http://${host}:${port}`);
});
