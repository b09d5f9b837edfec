import { randomBytes } from 'node:crypto';
import type { Request, Response, Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams, uploadedFiles, type Params } from '../body.ts';
import { envelope, textReply } from '../reply.ts';
import { checkSign, refuseSign } from '../sign.ts';
import {
  cities,
  companies,
  jobs,
  optionLists,
  resumes,
  years,
  type SampleCompany,
  type SampleJob,
} from '../fixtures/recruit.ts';

interface Reply {
  ret: number;
  msg: string;
  data: unknown;
}

/** What one recruitment endpoint answers; `state` is the area's memory. */
interface Endpoint {
  method: 'GET' | 'POST' | 'ANY';
  answer(params: Params, state: State, req: Request): Reply;
}

interface State {
  /** "user:job" of the collected jobs */
  collected: Set<string>;
  applications: { user: string; job: number; resume: number }[];
}

const ok = (data: unknown, msg = ''): Reply => ({ ret: 200, msg, data });
const refuse = (msg: string): Reply => ({ ret: 201, msg, data: [] });

/** The text of a key as sent ('' when absent). */
function text(params: Params, key: string): string {
  const value = params[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** A whole number sent as a key, or null. */
function whole(params: Params, key: string): number | null {
  const value = text(params, key);
  return /^\d+$/.test(value) ? Number(value) : null;
}

function paged<T>(rows: readonly T[], params: Params): T[] {
  const page = Math.max(1, whole(params, 'page') ?? 1);
  const recs = Math.min(100, Math.max(1, whole(params, 'recs') ?? 7));
  return rows.slice((page - 1) * recs, page * recs);
}

function absolute(req: Request, path: string): string {
  return `${req.protocol}://${req.get('host')}${path}`;
}

function jobOf(params: Params, key: string): { job: SampleJob; company: SampleCompany } | null {
  const id = whole(params, key);
  const job = jobs.find((j) => j.id === id);
  const company = job && companies.find((c) => c.id === job.company_id);
  return job && company ? { job, company } : null;
}

function options(name: string): Endpoint {
  return { method: 'GET', answer: () => ok(optionLists[name] ?? []) };
}

const endpoints: Record<string, Endpoint> = {
  jobdetail: {
    method: 'POST',
    answer(params, state, req) {
      const found = jobOf(params, 'id');
      if (!found) return ok([]);
      const { job, company } = found;
      const user = text(params, 'user_id');
      return ok([
        {
          ...job,
          company_name: company.company_name,
          head_portrait: absolute(req, company.head_portrait),
          state: company.state,
          type: company.type,
          industry: company.industry_name,
          scale: company.scale,
          latitude: company.latitude,
          longitude: company.longitude,
          contact_address: company.contact_address,
          contact_number: company.contact_number,
          contact_number_if_open: company.contact_number_if_open,
          fixed_line: company.fixed_line,
          if_apply: state.applications.some((a) => a.user === user && a.job === job.id),
          collection_state: state.collected.has(`${user}:${job.id}`) ? 0 : 1,
        },
      ]);
    },
  },
  jobs_collection: {
    method: 'POST',
    answer(params, state) {
      const user = text(params, 'user_id');
      const found = jobOf(params, 'jobs_id');
      if (!user) return refuse('请先登录');
      if (!found) return refuse('职位不存在');
      const key = `${user}:${found.job.id}`;
      if (state.collected.delete(key)) return ok([], '取消收藏成功');
      state.collected.add(key);
      return ok([], '收藏成功');
    },
  },
  get_resume_list: {
    method: 'POST',
    answer(params) {
      const user = text(params, 'user_id');
      const own = resumes.filter((r) => String(r.user_id) === user);
      return ok(
        paged(own, params).map(({ id, resume_name, if_default, if_open }) => ({
          id,
          resume_name,
          if_default,
          if_open,
        })),
      );
    },
  },
  jobs_apply: {
    method: 'GET',
    answer(params, state) {
      const user = text(params, 'user_id');
      const found = jobOf(params, 'jobs_id');
      if (!user) return refuse('请先登录');
      if (!found || whole(params, 'company_id') !== found.company.id) return refuse('职位不存在');
      const own = resumes.filter((r) => String(r.user_id) === user);
      const asked = whole(params, 'resume_id');
      const resume = asked === 0 ? own.find((r) => r.if_default === 1) : own.find((r) => r.id === asked);
      if (!resume) return refuse(asked === 0 ? '请先设置默认简历' : '简历不存在');
      if (state.applications.some((a) => a.user === user && a.job === found.job.id))
        return refuse('请勿重复申请');
      state.applications.push({ user, job: found.job.id, resume: resume.id });
      return ok([], '投递成功');
    },
  },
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
      const type = whole(params, 'type');
      return ok(req.method === 'POST' ? all.filter((c) => c.type === type) : all);
    },
  },
  p_homeclasslist: {
    method: 'POST',
    answer(params) {
      const type = whole(params, 'type');
      return ok((optionLists.p_homeclasslist ?? []).filter((item) => item.type === type));
    },
  },
  other_company_jobs: {
    method: 'GET',
    answer(params) {
      const company = whole(params, 'company_id');
      return ok(jobs.filter((j) => j.company_id === company).map(({ id, job_name }) => ({ id, job_name })));
    },
  },
  years: { method: 'GET', answer: () => ok([years]) },
  zp_citys: { method: 'GET', answer: () => ok(cities) },
};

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

/** The recruitment service under `/web2/rcmt/`, signed with its own key, and the two picture stores. */
export function register(router: Router, ctx: AreaContext): void {
  const fresh = (): State => ({ collected: new Set(), applications: [] });
  let state = fresh();
  const files = new Map<string, StoredFile>();
  ctx.onReset(() => {
    state = fresh();
    files.clear();
  });

  router.all('/web2/rcmt/:name.php', (req, res, next) => {
    const endpoint = Object.hasOwn(endpoints, req.params.name) ? endpoints[req.params.name] : undefined;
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
    const reply = endpoint.answer(params, state, req);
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
