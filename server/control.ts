import express, { type Router } from 'express';
import type { StandInSettings } from './area.ts';
import { isRecord } from './body.ts';
import type { RequestLog } from './log.ts';

/** The stand-in's own endpoints for tests: reset, the request log and the behaviour switches. */
export function controlRoutes(requests: RequestLog, settings: StandInSettings, reset: () => void): Router {
  const router = express.Router();
  router.use(express.json());
  router.post('/reset', (_req, res) => {
    reset();
    res.json({ ok: true });
  });
  router.get('/requests', (req, res) => {
    const path = req.query.path;
    res.json(requests.list(typeof path === 'string' ? path : ''));
  });
  router.get('/settings', (_req, res) => {
    res.json(settings);
  });
  router.post('/settings', (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body)) {
      res.status(400).json({ error: 'a JSON object is expected' });
      return;
    }
    // Merges into the shared object in place, so keys left out of the body keep their values.
    Object.assign(settings, body);
    res.json(settings);
  });
  return router;
}
