import type { RequestHandler, Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams } from '../body.ts';
import { absolute, origin, text } from '../params.ts';
import { textReply } from '../reply.ts';
import { requireSign } from '../sign.ts';
import { notices, serviceGroups, type SampleGroup } from '../fixtures/service.ts';

/** The groups whose modules' names hold `search`, with only those modules; every group for ''. */
function filterGroups(groups: SampleGroup[], search: string): SampleGroup[] {
  if (search === '') return groups;
  return groups
    .map((group) => ({ ...group, type_info: group.type_info.filter((m) => m.module_name.includes(search)) }))
    .filter((group) => group.type_info.length > 0);
}

/** The service tab's module groups and the notices by number. */
export function register(router: Router, ctx: AreaContext): void {
  const signed = requireSign(ctx.keys.apiKey);
  // The endpoint table reaches notice 110 with the number in a fixed query and signs nothing; the
  // pages post the number in a signed form body.
  const signedUnlessFixedQuery: RequestHandler = (req, res, next) => {
    if (req.query.module_name !== undefined) next();
    else signed(req, res, next);
  };

  router.post('/web2/main/get_main_new.php', signed, (req, res) => {
    const search = text(requestParams(req).search).trim();
    // Icons are addressed on the server that was asked, like every picture the stand-in sends.
    const groups = serviceGroups(origin(req)).map((group) => ({
      ...group,
      type_info: group.type_info.map((module) => ({ ...module, icon: absolute(req, module.icon) })),
    }));
    textReply(res, filterGroups(groups, search));
  });

  router.post('/web2/main/get_notice_by_module_name.php', signedUnlessFixedQuery, (req, res) => {
    const number = text(requestParams(req).module_name);
    const content = Object.hasOwn(notices, number) ? notices[number] : undefined;
    textReply(res, content === undefined ? [] : [{ module_name: number, notice_content: content }]);
  });
}
