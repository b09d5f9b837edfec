import type { Router } from 'express';
import type { AreaContext } from '../area.ts';
import { isRecord } from '../body.ts';
import { origin } from '../params.ts';
import { envelope } from '../reply.ts';
import { PACKAGE_BYTES, sampleUpdate } from '../fixtures/app-update.ts';

const CHUNK_BYTES = 64 * 1024;
// Paced so that a browser sees the progress move instead of one jump to the end.
const CHUNK_DELAY_MS = 20;

/**
 * The version check and the sample update packages. The check answers 200 unless the stand-in setting
 * `versionUpdate` is on: `true` offers the sample update, a record changes its fields
 * (e.g. `{ "updateType": "force", "download_url": "…" }`).
 */
export function register(router: Router, ctx: AreaContext): void {
  router.post('/api/v1/app/versionCheckUpdate', (req, res) => {
    const setting = ctx.settings.versionUpdate;
    if (!setting) {
      envelope(res, 200, '当前已是最新版本', null);
      return;
    }
    envelope(res, 205, '发现新版本', {
      ...sampleUpdate(origin(req)),
      ...(isRecord(setting) ? setting : {}),
    });
  });

  router.get('/sample/packages/:name', (req, res) => {
    if (!/^[\w.-]+\.(apk|wgt)$/.test(req.params.name)) {
      res.status(404).end();
      return;
    }
    res.set({
      'content-type': 'application/octet-stream',
      'content-length': String(PACKAGE_BYTES),
      'cache-control': 'no-store',
    });
    let sent = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      const size = Math.min(CHUNK_BYTES, PACKAGE_BYTES - sent);
      sent += size;
      res.write(Buffer.alloc(size, sent % 251));
      if (sent >= PACKAGE_BYTES) res.end();
      else timer = setTimeout(next, CHUNK_DELAY_MS);
    };
    res.on('close', () => clearTimeout(timer));
    next();
  });
}
