/**
 * The seeker's résumé centre: the résumés of each seeker with their three parts, kept in the area's
 * memory. Loads go by the part's id alone, as the service's do; every change names the seeker, and a
 * résumé of another seeker is refused.
 */
import type { Request } from 'express';
import type { Params } from '../body.ts';
import { absolute, namedUser, text, whole } from '../params.ts';
import { cities, optionLists, years } from '../fixtures/recruit-options.ts';
import type {
  SampleBasicInfo,
  SampleIntention,
  SampleResume,
  SampleWork,
} from '../fixtures/recruit-seeker.ts';
import { ok, refuse, type Endpoints, type RecruitState, type Reply } from './recruit-state.ts';
import { recordCompanyView } from './recruit-talent.ts';

/**
 * Answers the requests that create, show, change and delete résumés, working directly on
 * `state.resumes`. Saving a part runs in stages: `ownResume` finds the résumé, the named part id
 * is matched, a builder turns the parameters into a part or a refusal message, and the part is
 * stored under its old id or a new one from `state.lastId`. Nothing is written before those checks
 * pass, so a refused save leaves the state as it was. Loads answer with a list of one row, or an
 * empty list for an unknown id. The label lists here are matched word for word by the builders.
 */
const educations = ['初中及以下', '高中', '大专', '本科', '研究生及以上'];
const seekingStates = ['目前正在找工作', '不准备找工作'];
const marriages = ['未婚', '已婚'];
const politics = ['群众', '共青团员', '共产党员', '少数党派'];
const arrivals = ['本周内', '本月内', '下个月'];

/** The label of an option list's item by id; '' when no item has it. */
function labelOf(list: string, labelKey: string, id: unknown): string {
  // Ids are compared as trimmed strings, so a stored number and a typed string can name the same
  // item. An unknown list name acts as an empty list.
  const item = (optionLists[list] ?? []).find((option) => String(option.id) === text(id).trim());
  return item ? String(item[labelKey]) : '';
}

/** Whether a key holds the id of an item of the option list. */
function isOption(list: string, id: unknown): boolean {
  return (optionLists[list] ?? []).some((option) => String(option.id) === text(id).trim());
}

/**
 * Tests the shape, which is what lets `ageOf` split the value on '-' into three numbers.
 */
const isDate = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value);

/** Whole years from a YYYY-MM-DD birthday to today. */
function ageOf(birthday: string, today = new Date()): number | '' {
  if (!isDate(birthday)) return '';
  const [year, month, day] = birthday.split('-').map(Number);
  // `getMonth()` counts from 0, hence the + 1. For the birthday 1995-08-20, on 2024-08-19 the day
  // is still to come, so the age is 29 - 1 = 28; a day later `before` is false and it is 29.
  const before = today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return today.getFullYear() - year - (before ? 1 : 0);
}

/** Completeness in stars: the basic information two, the intention, its self-evaluation and work one each. */
function scoreOf(resume: SampleResume): number {
  // The sum runs from 0 for a résumé just created to 5. Basic information and an intention with a
  // self-evaluation, but no work entry, give 2 + 1 + 1 = 4.
  return (
    (resume.basic ? 2 : 0) +
    (resume.intention ? 1 : 0) +
    (resume.intention?.self_evaluation ? 1 : 0) +
    (resume.work.length > 0 ? 1 : 0)
  );
}

/** The résumé detail: the parts' fields at the top level, labels for the ids, null for a missing part. */
function detailOf(resume: SampleResume, req: Request) {
  const { basic, intention } = resume;
  // A missing part gets id 0, the same value `sameNamedPart` accepts for a part not made yet, so a
  // client can send the id back unchanged when it saves.
  return {
    id: resume.id,
    resume_name: resume.resume_name,
    if_open: resume.if_open,
    score: scoreOf(resume),
    base_information_id: basic?.id ?? 0,
    job_intention_id: intention?.id ?? 0,
    personal_name: basic?.name ?? null,
    sex: basic?.sex ?? '',
    years: basic ? ageOf(basic.birthday) : '',
    habitation_name: labelOf('location', 'name', basic?.habitation),
    education: basic?.education ?? '',
    phone: basic?.phone ?? '',
    apply_job_state: basic?.apply_job_state ?? '',
    head_portrait: basic?.head_portrait ? absolute(req, basic.head_portrait) : '',
    job_intention_position: intention
      ? labelOf('home_job_class', 'job_class_name', intention.jobs_class)
      : null,
    job_intention_location_name: labelOf('location', 'name', intention?.location),
    wage_range_name: labelOf('wage_range', 'wage_range', intention?.wage_range),
    self_evaluation: intention?.self_evaluation ?? null,
    work_experience_array: resume.work.map((entry) => ({
      work_experience_id: entry.id,
      start_time: entry.start_time,
      end_time: entry.end_time,
      company: entry.company,
      work_experience_position: entry.position,
    })),
    object_id: resume.user_id,
  };
}

/**
 * `whole` gives null for an id it can't read, and null equals no résumé's numeric id, so such a
 * request ends as "not found".
 */
function resumeById(state: RecruitState, id: unknown): SampleResume | undefined {
  const wanted = whole(id);
  return state.resumes.find((resume) => resume.id === wanted);
}

/** The asked résumé when it belongs to the seeker the request names; a refusal otherwise. */
function ownResume(state: RecruitState, params: Params): SampleResume | Reply {
  // `namedUser` gives the user as a string, so the numeric `user_id` is turned into a string for
  // the comparison below.
  const user = namedUser(params);
  if (!user) return refuse('请先登录');
  const resume = resumeById(state, params.resume_id);
  // An unknown résumé and one of another seeker get the same message, so the reply doesn't tell
  // which of the two it was.
  return resume && String(resume.user_id) === user ? resume : refuse('简历不存在');
}

/**
 * Tells the two results of `ownResume` apart by the `ret` key. This holds as long as a résumé has
 * no field of that name; adding one would make every résumé look like a refusal.
 */
const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && 'ret' in value;

/** The first failed check's message, or null when every check passed. */
function firstFault(checks: readonly (readonly [boolean, string])[]): string | null {
  // The order of the checks decides which message the user sees when several fail. The conditions
  // are all evaluated before this call, so a later one can't rely on an earlier one having passed.
  return checks.find(([passed]) => !passed)?.[1] ?? null;
}

/** A label key of the fixed lists: the chosen label, or '' for the prompt; anything else fails. */
const fromList = (list: readonly string[], value: string) => value === '' || list.includes(value);

/**
 * Builds the part without its id and checks it. A string result is the refusal message, which the
 * caller detects with `typeof`, and an object is ready to store.
 */
function basicInfoOf(params: Params): Omit<SampleBasicInfo, 'id'> | string {
  const field = (key: string) => text(params[key]).trim();
  const info: Omit<SampleBasicInfo, 'id'> = {
    head_portrait: field('head_portrait'),
    name: field('name'),
    sex: field('sex'),
    birthday: field('birthday'),
    education: field('education'),
    phone: field('phone'),
    apply_job_state: field('apply_job_state'),
    start_work_year: field('start_work_year'),
    habitation: whole(params.habitation) ?? 0,
    e_mail: field('e_mail'),
    cardid: field('cardid'),
    annual_income: field('annual_income'),
    household_register: field('household_register'),
    marriage: field('marriage'),
    political_outlook: field('political_outlook'),
  };
  // `firstFault` gives null when all is well, and `??` then falls through to the part itself. The
  // e-mail, card number, income, register, marriage and political outlook may be left empty; the
  // other checked fields may not. The phone must be a 1 followed by ten digits, 11 in all.
  return (
    firstFault([
      [info.name !== '', '请填写姓名'],
      [info.sex === '男' || info.sex === '女', '请选择性别'],
      [isDate(info.birthday), '请选择出生日期'],
      [educations.includes(info.education), '请选择学历'],
      [/^1\d{10}$/.test(info.phone), '请填写正确的手机号码'],
      [seekingStates.includes(info.apply_job_state), '请选择求职状态'],
      [years.includes(info.start_work_year), '请选择开始工作年份'],
      [isOption('location', info.habitation), '请选择居住地'],
      [info.e_mail === '' || /^[^@\s]+@[^@\s]+$/.test(info.e_mail), '请填写正确的邮箱'],
      [info.cardid === '' || /^\d{17}[\dXx]$/.test(info.cardid), '请填写正确的身份证号'],
      [info.annual_income === '' || /^\d+(\.\d+)?$/.test(info.annual_income), '请填写正确的年收入'],
      [fromList(cities, info.household_register), '请选择户籍'],
      [fromList(marriages, info.marriage), '请选择婚姻状况'],
      [fromList(politics, info.political_outlook), '请选择政治面貌'],
    ]) ?? info
  );
}

/**
 * Works like `basicInfoOf`: a string is the refusal, an object the checked intention.
 */
function intentionOf(params: Params): Omit<SampleIntention, 'id'> | string {
  // The fallbacks differ on purpose of the checks: 0 is a real `job_type`, so a missing one
  // becomes -1 and is refused, while an `industry` of 0 stands for no choice and passes.
  const intention: Omit<SampleIntention, 'id'> = {
    location: whole(params.location) ?? 0,
    jobs_class: whole(params.jobs_class) ?? 0,
    wage_range: whole(params.wage_range) ?? 0,
    industry: whole(params.industry) ?? 0,
    job_type: whole(params.job_type) ?? -1,
    arrival_time: text(params.arrival_time).trim(),
    self_evaluation: text(params.self_evaluation).trim(),
  };
  // Spreading the self-evaluation counts code points rather than UTF-16 units, so an emoji such as
  // 😀 uses one of the 500 places, not two.
  return (
    firstFault([
      [isOption('location', intention.location), '请选择工作地点'],
      [isOption('home_job_class', intention.jobs_class), '请选择岗位'],
      [isOption('wage_range', intention.wage_range), '请选择期望薪资'],
      [intention.job_type === 0 || intention.job_type === 1, '请选择工作类型'],
      [intention.industry === 0 || isOption('industry', intention.industry), '请选择行业'],
      [fromList(arrivals, intention.arrival_time), '请选择到岗时间'],
      [intention.self_evaluation !== '', '请填写自我评价'],
      [[...intention.self_evaluation].length <= 500, '自我评价请控制在500字以内'],
    ]) ?? intention
  );
}

/**
 * All four fields are required. The result follows the same string-or-object rule as the other two
 * builders.
 */
function workOf(params: Params): Omit<SampleWork, 'id'> | string {
  const field = (key: string) => text(params[key]).trim();
  const work: Omit<SampleWork, 'id'> = {
    start_time: field('start_time'),
    end_time: field('end_time'),
    position: field('position'),
    company: field('company'),
  };
  return (
    firstFault([
      [isDate(work.start_time), '请选择入职日期'],
      [isDate(work.end_time), '请选择离职日期'],
      [work.position !== '', '请填写职位'],
      [work.company !== '', '请填写公司'],
    ]) ?? work
  );
}

/** The basic information as its editor loads it: the address to show and the stored path to send back. */
function basicShown({ id: _id, head_portrait, ...fields }: SampleBasicInfo, req: Request) {
  // The id is taken out in the parameter list so that the spread doesn't pass it on.
  return {
    ...fields,
    head_portrait: head_portrait ? absolute(req, head_portrait) : '',
    head_portrait_2: head_portrait,
  };
}

/** The part id a save names matches the résumé's own part (0, or none, for a part not made yet). */
function sameNamedPart(named: unknown, own: { id: number } | null): boolean {
  const id = whole(named) ?? 0;
  // With an own part of id 12, a save naming 12 or 0 passes and one naming 13 is refused. Without
  // an own part, 0 is accepted and 12 is refused.
  return own ? id === own.id || id === 0 : id === 0;
}

export const resumeEndpoints: Endpoints = {
  add_resume: {
    method: 'POST',
    answer(params, state) {
      // Read with `whole` rather than `namedUser` because the résumé stores its owner as a number.
      const user = whole(params.user_id);
      if (user === null) return refuse('请先登录');
      // The number in the name comes from the résumés held now: a seeker with three gets 我的简历4.
      const own = state.resumes.filter((resume) => resume.user_id === user).length;
      // Résumés and their parts draw ids from the one counter `lastId`, which is raised before
      // use. A new résumé starts closed, not the default and without parts.
      state.resumes.push({
        id: ++state.lastId,
        user_id: user,
        resume_name: `我的简历${own + 1}`,
        if_default: 0,
        if_open: 0,
        basic: null,
        intention: null,
        work: [],
      });
      return ok([], '创建成功');
    },
  },
  delete_resume: {
    // The service deletes by the résumé's id alone.
    method: 'GET',
    answer(params, state) {
      const resume = resumeById(state, params.resume_id);
      if (!resume) return refuse('简历不存在');
      // The refusal above matters here: for a missing résumé `indexOf` would give -1, and
      // `splice(-1, 1)` would remove the last résumé in the list.
      state.resumes.splice(state.resumes.indexOf(resume), 1);
      return ok([], '删除成功');
    },
  },
  get_resume_detail: {
    method: 'POST',
    answer(params, state, req) {
      const resume = resumeById(state, params.resume_id);
      // A company's library detail counts as a view; the open detail (type 1) does not.
      if (resume && text(params.company_id).trim() !== '' && whole(params.type) !== 1) {
        // The view is recorded for a known résumé, so an unknown id leaves no trace. A request
        // with a company but no `type` counts too, since just the value 1 is exempt.
        recordCompanyView(state, params);
      }
      return ok(resume ? [detailOf(resume, req)] : []);
    },
  },
  get_resume_set_up: {
    method: 'POST',
    answer(params, state) {
      const resume = resumeById(state, params.resume_id);
      return ok(
        resume
          ? [{ resume_name: resume.resume_name, if_open: resume.if_open, if_default: resume.if_default }]
          : [],
      );
    },
  },
  update_resume_set_up: {
    method: 'GET',
    answer(params, state) {
      const resume = ownResume(state, params);
      if (isReply(resume)) return resume;
      const name = text(params.resume_name).trim();
      const open = whole(params.if_open);
      const quick = whole(params.if_default);
      const fault = firstFault([
        [name !== '', '请填写简历名称'],
        [[...name].length <= 20, '简历名称请控制在20字以内'],
        [open === 0 || open === 1, '公开程度有误'],
        [quick === 0 || quick === 1, '快速投递有误'],
      ]);
      // This must come before the default is cleared below; otherwise a refused request would
      // still take the default from the seeker's other résumé.
      if (fault) return refuse(fault);
      // One quick-application résumé per seeker.
      if (quick === 1)
        for (const other of state.resumes) if (other.user_id === resume.user_id) other.if_default = 0;
      // Has to follow the loop, which clears this résumé's own flag as well; the assignment sets
      // it back to 1. With `if_default` 0 the others stay untouched, so a seeker can end up
      // without a default.
      Object.assign(resume, { resume_name: name, if_open: open, if_default: quick });
      return ok([], '设置成功');
    },
  },
  get_self_base_information: {
    method: 'POST',
    answer(params, state, req) {
      const id = whole(params.base_information_id);
      // The strict comparison matters: an unreadable id is null, while a résumé without basic
      // information gives undefined, and a loose `==` would match the two.
      const basic = state.resumes.find((resume) => resume.basic?.id === id)?.basic;
      return ok(basic ? [basicShown(basic, req)] : []);
    },
  },
  self_base_information: {
    method: 'GET',
    answer(params, state) {
      const resume = ownResume(state, params);
      if (isReply(resume)) return resume;
      if (!sameNamedPart(params.base_information_id, resume.basic)) return refuse('基本信息不存在');
      const info = basicInfoOf(params);
      if (typeof info === 'string') return refuse(info);
      // Replaces the whole part, so an optional field left out of the request is not carried over
      // from the old one. The id survives, and the counter advances just on the first save.
      resume.basic = { id: resume.basic?.id ?? ++state.lastId, ...info };
      return ok([], '保存成功');
    },
  },
  get_job_intention: {
    method: 'POST',
    answer(params, state) {
      const id = whole(params.job_intention_id);
      const intention = state.resumes.find((resume) => resume.intention?.id === id)?.intention;
      if (!intention) return ok([]);
      const { id: _id, ...fields } = intention;
      return ok([fields]);
    },
  },
  job_intention: {
    method: 'GET',
    answer(params, state) {
      const resume = ownResume(state, params);
      if (isReply(resume)) return resume;
      if (!sameNamedPart(params.job_intention_id, resume.intention)) return refuse('求职意向不存在');
      const intention = intentionOf(params);
      if (typeof intention === 'string') return refuse(intention);
      // As with the basic information, the first save draws an id and later ones keep it, so a
      // client's `job_intention_id` stays valid.
      resume.intention = { id: resume.intention?.id ?? ++state.lastId, ...intention };
      return ok([], '保存成功');
    },
  },
  get_work_experience: {
    method: 'POST',
    answer(params, state) {
      const id = whole(params.work_experience_id);
      // Entries are searched across the résumés of all seekers, since the request carries no
      // résumé id.
      const entry = state.resumes.flatMap((resume) => resume.work).find((work) => work.id === id);
      if (!entry) return ok([]);
      const { id: work_experience_id, ...fields } = entry;
      return ok([{ ...fields, work_experience_id }]);
    },
  },
  work_experience: {
    // `work_experience_id` 0 adds an entry; another id changes that entry of the résumé.
    method: 'GET',
    answer(params, state) {
      const resume = ownResume(state, params);
      if (isReply(resume)) return resume;
      // A missing id becomes -1, not 0, so it is refused below instead of adding an entry by
      // accident.
      const id = whole(params.work_experience_id) ?? -1;
      const index = resume.work.findIndex((entry) => entry.id === id);
      if (id !== 0 && index < 0) return refuse('工作经验不存在');
      const work = workOf(params);
      if (typeof work === 'string') return refuse(work);
      // A new entry goes to the end, while a changed one is replaced in its place, so the order in
      // the résumé detail doesn't shift.
      if (id === 0) resume.work.push({ id: ++state.lastId, ...work });
      else resume.work[index] = { id, ...work };
      return ok([], '保存成功');
    },
  },
};
