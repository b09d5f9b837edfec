/**
 * Trade-union enrolment on the enveloped interface, every call signed: the check of a scanned code, the
 * skills and their levels, and the application, which checks the code again and needs a name. Personal
 * data of an application is not kept (the request log masks the identity-card number).
 */
import type { Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams } from '../body.ts';
import { unionCodes, unionSkills } from '../fixtures/union.ts';
import { text, whole } from '../params.ts';
import { envelope } from '../reply.ts';
import { requireSign } from '../sign.ts';

const notUnionCode = '对不起，此码不是工会码';
const isUnionCode = (value: unknown) => unionCodes.includes(text(value));

export function register(router: Router, ctx: AreaContext): void {
  const signed = requireSign(ctx.keys.apiKey);

  router.post('/api/v1/union/check_qrcode', signed, (req, res) => {
    if (isUnionCode(requestParams(req).qrcode)) envelope(res, 200, 'success', null);
    else envelope(res, 201, notUnionCode, null);
  });

  router.post('/api/v1/union/get_skill', signed, (req, res) => {
    const parent = whole(requestParams(req).parent_id);
    const options =
      parent === 0
        ? unionSkills.map(({ id, name }) => ({ id, name }))
        : (unionSkills.find((s) => s.id === parent)?.levels ?? []);
    envelope(res, 200, 'success', options);
  });

  router.post('/api/v1/union/add_unoin', signed, (req, res) => {
    const params = requestParams(req);
    if (!isUnionCode(params.qrcode)) return envelope(res, 201, notUnionCode, null);
    if (!text(params.member_name).trim()) return envelope(res, 201, '请输入姓名', null);
    envelope(res, 200, '入会申请已提交，请等待工会审核', null);
  });
}
