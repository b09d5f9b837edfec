/**
 * The recruitment service under `/web2/rcmt/<name>.php`, signed with its own key, and its two picture
 * stores. Endpoints live by side: `recruit-seeker.ts` (and its résumé centre, `recruit-resumes.ts`),
 * `recruit-employer.ts`, `recruit-fairs.ts`, with
 * the option lists both sides use below and the shared memory in `recruit-state.ts`. A name belongs to
 * one table only: the area refuses to start when two tables define it.
 */
import { randomBytes } from 'node:crypto';
import type { Request, Response, Router } from 'express';
import type { AreaContext, StandInSettings } from '../area.ts';
import { requestParams, uploadedFiles } from '../body.ts';
import { absolute, whole } from '../params.ts';
import { envelope, textReply } from '../reply.ts';
import { checkSign, refuseSign } from '../sign.ts';
import { cities, optionLists, years } from '../fixtures/recruit-options.ts';
import { employerEndpoints } from './recruit-employer.ts';
import { fairEndpoints } from './recruit-fairs.ts';
import { inboxEndpoints } from './recruit-inbox.ts';
import { postingEndpoints } from './recruit-postings.ts';
import { recordEndpoints } from './recruit-records.ts';
import { resumeEndpoints } from './recruit-resumes.ts';
import { seekerEndpoints } from './recruit-seeker.ts';
import { talentEndpoints } from './recruit-talent.ts';
import { freshState, ok, refuse, type Endpoint, type Endpoints } from './recruit-state.ts';

function options(name: string): Endpoint {
  return { method: 'GET', answer: () => ok(optionLists[name] ?? []) };
}

/** The option lists of pickers, filters and the two homes' grids. */
const optionEndpoints: Endpoints = {
  location: options('location'),
  enterprise_type: options('enterprise_type'),
  wage_range: options('wage_range'),
  job_experience: options('job_experience'),
  company_scale: options('company_scale'),
  industry: options('industry'),
  benefits: options('benefits'),
  home_job_class: {
    // POST with `type` gives the employer home's (1) or the hot (2) classes; GET gives them all.
    method: 'ANY',
    answer(params, _state, req) {
      const all = optionLists.home_job_class ?? [];
      const type = whole(params.type);
      return ok(req.method === 'POST' ? all.filter((c) => c.type === type) : all);
    },
  },
  p_homeclasslist: {
    method: 'POST',
    answer(params) {
      const type = whole(params.type);
      return ok((optionLists.p_homeclasslist ?? []).filter((item) => item.type === type));
    },
  },
  years: { method: 'GET', answer: () => ok([years]) },
  zp_citys: { method: 'GET', answer: () => ok(cities) },
};

/** The tables as one lookup; a name in two tables is a mistake that must not pass unnoticed. */
function oneTable(tables: readonly Endpoints[]): Map<string, Endpoint> {
  const all = new Map<string, Endpoint>();
  for (const table of tables) {
    for (const [name, endpoint] of Object.entries(table)) {
      if (all.has(name)) throw new Error(`recruitment endpoint ${name} is defined twice`);
      all.set(name, endpoint);
    }
  }
  return all;
}

/** The text a refused endpoint answers with. */
export const refusedMsg = '服务繁忙，请稍后再试';

/**
 * The fault a test asked of an endpoint through `/__standin/settings`, e.g.
 * `{ "recruitFaults": { "feedback": "refuse", "new_jobs": "hang" } }`: "refuse" answers ret 201 with
 * `refusedMsg`, "hang" never answers.
 */
function faultOf(settings: StandInSettings, name: string): 'refuse' | 'hang' | undefined {
  const faults = settings.recruitFaults;
  const fault =
    typeof faults === 'object' && faults !== null ? (faults as Record<string, unknown>)[name] : undefined;
  return fault === 'refuse' || fault === 'hang' ? fault : undefined;
}

interface StoredFile {
  type: string;
  data: Buffer;
}

const uploadTypes: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
};

/** The recruitment area's endpoints, its memory and its stored pictures. */
export function register(router: Router, ctx: AreaContext): void {
  const endpoints = oneTable([
    optionEndpoints,
    seekerEndpoints,
    recordEndpoints,
    resumeEndpoints,
    employerEndpoints,
    fairEndpoints,
    talentEndpoints,
    postingEndpoints,
    inboxEndpoints,
  ]);
  let state = freshState();
  const files = new Map<string, StoredFile>();
  ctx.onReset(() => {
    state = freshState();
    files.clear();
  });

  router.all('/web2/rcmt/:name.php', (req, res, next) => {
    const endpoint = endpoints.get(req.params.name);
    if (!endpoint) {
      next();
      return;
    }
    if (endpoint.method !== 'ANY' && endpoint.method !== req.method) {
      envelope(res.status(405), 405, `请用 ${endpoint.method} 请求`, null);
      return;
    }
    const params = requestParams(req);
    if (!checkSign(params, ctx.keys.recruitApiKey)) {
      refuseSign(req, res);
      return;
    }
    const fault = faultOf(ctx.settings, req.params.name);
    if (fault === 'hang') return;
    const reply = fault === 'refuse' ? refuse(refusedMsg) : endpoint.answer(params, state, req, ctx.settings);
    // Form posts are answered with JSON text, as the service's older endpoints do.
    if (req.method === 'POST') textReply(res, reply);
    else res.json(reply);
  });

  const store = (req: Request, res: Response) => {
    const file = uploadedFiles(req).find((f) => f.fieldname === 'filename');
    const ext = file && uploadTypes[file.mimetype];
    if (!file || !ext) {
      textReply(res, { resultid: 0, msg: '请上传图片', full_path: '', pic_path: '' });
      return;
    }
    // The stored name is the server's own: the client's imgName and imgPath never become a path.
    const name = `${randomBytes(12).toString('hex')}.${ext}`;
    files.set(name, { type: file.mimetype, data: file.buffer });
    const picPath = `/uploadimg/files/${name}`;
    textReply(res, { resultid: 1, msg: '上传成功', full_path: absolute(req, picPath), pic_path: picPath });
  };
  router.post('/uploadimg/index.php', store);
  router.post('/main/uploadimg/index.php', store);

  router.get('/uploadimg/files/:name', (req, res) => {
    const file = files.get(req.params.name);
    if (!file) {
      res.status(404).end();
      return;
    }
    res.type(file.type).send(file.data);
  });
}
