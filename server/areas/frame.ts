/*
 * Registers three routes over two in-memory stores, a list of tap reports and a map of pictures
 * keyed by file name. An upload passes the signature check, is kept under a random name and is
 * answered with its path and full address; the GET route then serves the same bytes by that name
 * without a signature. Both stores belong to one `register` call and are emptied by its reset
 * hook, so an address handed out earlier answers 404 after a reset.
 */
import { randomBytes } from 'node:crypto';
import type { Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams, uploadedFiles } from '../body.ts';
import { absolute } from '../params.ts';
import { textReply } from '../reply.ts';
import { requireSign } from '../sign.ts';

interface StoredFile {
  type: string;
  data: Buffer;
}

const pictureTypes: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The app frame's shared endpoints: module-tap reports and the signed picture upload. */
export function register(router: Router, ctx: AreaContext): void {
  const clicks: unknown[] = [];
  const files = new Map<string, StoredFile>();
  ctx.onReset(() => {
    clicks.length = 0;
    files.clear();
  });
  const signed = requireSign(ctx.keys.apiKey);

  router.post('/web2/click/click_info_submit_new.php', signed, (req, res) => {
    const { module_num, phone } = requestParams(req);
    clicks.push({ module_num, phone });
    textReply(res, [{ resultid: 1, msg: '' }]);
  });

  router.post('/web2/upload/uploadImg.php', signed, (req, res) => {
    const file = uploadedFiles(req).find((f) => f.fieldname === 'filename');
    // Undefined both when the file is missing and when its type is not in the table, so the one
    // check below covers both cases: 'image/svg+xml' ends in the 400 reply.
    const ext = file && pictureTypes[file.mimetype];
    if (!file || !ext) {
      textReply(res, { ret: 400, resultid: 0, msg: '请上传图片', data: null });
      return;
    }
    // The stored name is the server's own: the client's imgName / imgPath never become a path.
    const name = `${randomBytes(12).toString('hex')}.${ext}`;
    files.set(name, { type: file.mimetype, data: file.buffer });
    const picPath = `/web2/uploads/${name}`;
    textReply(res, {
      ret: 200,
      resultid: 1,
      msg: '上传成功',
      data: { pic_path: picPath, full_path: absolute(req, picPath) },
    });
  });

  router.get('/web2/uploads/:name', (req, res) => {
    const file = files.get(req.params.name);
    if (!file) {
      res.status(404).end();
      return;
    }
    res.type(file.type).send(file.data);
  });
}
