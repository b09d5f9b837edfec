/*
 * Answers the sample server's home page requests: configured modules for a position, pictures for
 * a category, and the share picture as a file. The two POST routes run the sign check first, then
 * look up fixture rows by a text key and complete each picture path for the server that was asked.
 * An unknown key gives an empty list with a success reply, not an error. The rows are copied
 * before their paths change, so the fixtures keep their relative paths.
 */
import { fileURLToPath } from 'node:url';
import type { Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams } from '../body.ts';
import { modulesByPosition, picsByCategory } from '../fixtures/main.ts';
import { absolute, text } from '../params.ts';
import { envelope, textReply } from '../reply.ts';
import { requireSign } from '../sign.ts';

const sharePicture = fileURLToPath(new URL('../static/square.png', import.meta.url));

/** The server-configured menus by position, the banner and start pictures by category, the share picture. */
export function register(router: Router, ctx: AreaContext): void {
  const signed = requireSign(ctx.keys.apiKey);

  router.post('/api/v1/main/main_application', signed, (req, res) => {
    const modules = modulesByPosition[text(requestParams(req).position)] ?? [];
    envelope(
      res,
      200,
      'success',
      modules.map((m) => ({ ...m, icon: absolute(req, m.icon) })),
    );
  });

  router.post('/web2/revision/get_main_pic.php', signed, (req, res) => {
    const pics = picsByCategory[text(requestParams(req).category_id)] ?? [];
    textReply(res, {
      ret: 200,
      msg: 'success',
      data: pics.map((p) => ({ ...p, pic: absolute(req, p.pic) })),
    });
  });

  // The default share picture lives on the server root.
  router.get('/news/share_wx.png', (_req, res) => res.sendFile(sharePicture));
}
