// The recruitment service: one typed function per endpoint, `rcmt.jobdetail({ user_id, id })`. Each call
// is signed by `recruitRequest` and resolves with the parsed reply, or null when no usable reply came.
import type { ReplyEnvelope } from '@/request';
import { recruitRequest, type RecruitTransport } from '@/request/recruit';
import type {
  FairEnrolment,
  FairEnrolmentRow,
  Id,
  InterviewInvitation,
  InterviewInvitationRow,
  BrowsingRecord,
  JobApplication,
  JobFair,
  JobIntention,
  JobPosting,
  JobPostingSave,
  RecruitCompany,
  Resume,
  ResumeBasicInfo,
  WorkExperience,
  RecruitOption,
} from '@/types/recruit';

/** An id, or '' where nothing is chosen or nobody is signed in. */
type IdOrEmpty = Id | '';
/**
 * Accepts `{}` but no object with a key in it. `Caller` also uses this type to decide whether a
 * function's argument may be left out.
 */
type NoKeys = Record<string, never>;
interface Paged {
  page: number;
  recs: number;
}
type Seeker = { user_id: IdOrEmpty };
type Company = { company_id: IdOrEmpty };

/** An endpoint's request keys and reply, for the types of `rcmt` only. */
interface Endpoint<Keys, Reply> {
  keys: Keys;
  reply: Reply;
}
/** A list or detail reply: `data` holds the rows, or the record as `data[0]`. */
type Rows<T> = ReplyEnvelope<T[]>;
/** A reply read for its `msg` and `ret` only. */
type Message = ReplyEnvelope<unknown>;

/** The personal or company message counters. */
export interface NewsCount {
  /**
   * A counter may arrive as text, so convert it before doing sums: `'3' + 1` gives `'31'`. The
   * signature accepts any name, so a misspelt counter compiles and reads as undefined.
   */
  [counter: string]: number | string;
}

/** A module grid item of a recruitment home. */
export interface HomeModule extends RecruitOption {
  class_name: string;
  img_src: string;
}

/** The keys of a résumé's basic-information save. */
export type BasicInfoSave = Omit<ResumeBasicInfo, 'head_portrait_2'> & {
  /**
   * `Omit` takes `head_portrait_2` out of the type only. A loaded record spread into the save
   * still carries the field at run time, and `rcmt` passes the keys on as it gets them, so the
   * caller has to drop it.
   */
  base_information_id: Id;
  resume_id: Id;
  /**
   * The literal means identity card. A variable typed as plain `string` does not fit here, so
   * write the value in place or declare it `as const`.
   */
  cardtype: '身份证';
  user_id: IdOrEmpty;
};

/**
 * Exists for the compiler alone; nothing here is checked against a reply at run time. A new entry
 * also needs its transport in `rcmtIndex`, which otherwise fails to compile, and its name in the
 * test's list. The meaning of `type` is local to an entry: 1 is the employer home in
 * `home_job_class`, the seeker home in `p_homeclasslist` and companies in `search`.
 */
interface RcmtEndpoints {
  add_resume: Endpoint<Seeker, Message>;
  /** `json`: the JSON text of a one-element list holding the company save object */
  addcompany: Endpoint<{ json: string }, ReplyEnvelope<{ company_id: Id }>[]>;
  /**
   * Goes by GET, so the whole posting travels in the query string and long texts lengthen the
   * address. The same holds for `self_base_information`, `work_experience`, `recruit_enroll` and
   * `feedback`.
   */
  addjobs: Endpoint<JobPostingSave, Message>;
  benefits: Endpoint<NoKeys, Rows<RecruitOption>>;
  change_phone: Endpoint<{ phone: string; account_id: IdOrEmpty; code: string }, Message>;
  company_account_register: Endpoint<{ phone: string; password: string; code: string }, Message>;
  company_base: Endpoint<Company & { account_id: IdOrEmpty }, Rows<RecruitCompany>>;
  company_delete: Endpoint<{ company_id: Id }, Message>;
  company_delete_resume: Endpoint<Company & { resume_id: Id; jobs_id: Id }, Message>;
  /**
   * The record is asked for by `id` beside the seeker's `user_id`, while `company_base` and
   * `company_info` take `company_id`.
   */
  company_detail: Endpoint<Seeker & { id: Id }, Rows<RecruitCompany>>;
  company_info: Endpoint<Company, Rows<RecruitCompany>>;
  /** `company_id`: the listed company */
  company_jobs: Endpoint<Company & Paged, Rows<JobPosting>>;
  /**
   * All five filters are required keys: one without a choice is passed as '', not left out. A
   * first page without filters is `{ page: 1, recs: 10, location: '', industry: '',
   * enterprise_type: '', company_scale: '', search: '' }`.
   */
  company_libray: Endpoint<
    Paged & {
      location: IdOrEmpty;
      industry: IdOrEmpty;
      enterprise_type: IdOrEmpty;
      company_scale: IdOrEmpty;
      search: string;
    },
    Rows<RecruitCompany>
  >;
  company_list: Endpoint<{ account_id: IdOrEmpty }, Rows<RecruitCompany>>;
  /**
   * `data` is a single object here, so the id is `data.account_id` and not `data[0].account_id`.
   * That id is the key `company_list` takes, whose rows are companies.
   */
  company_login: Endpoint<{ phone: string; password: string }, ReplyEnvelope<{ account_id: Id }>>;
  company_scale: Endpoint<NoKeys, Rows<RecruitOption>>;
  delete_company_browsing_history: Endpoint<{ browsing_history_id: Id }, Message>;
  delete_resume: Endpoint<{ resume_id: Id }, Message>;
  enterprise_certification: Endpoint<Company & { business_license: string }, Message>;
  enterprise_type: Endpoint<NoKeys, Rows<RecruitOption>>;
  feedback: Endpoint<Seeker & { phone: string; content: string }, Message>;
  forget_password: Endpoint<{ phone: string; password: string; code: string }, Message>;
  get_blacklist: Endpoint<Seeker & Paged, Rows<RecruitCompany>>;
  get_company_browsing_history: Endpoint<Company & Paged, Rows<Resume>>;
  /**
   * The fields are typed `unknown`, so the compiler makes callers check or convert each one before
   * use. `get_company_information` and `get_personal_data` are typed the same way.
   */
  get_company_data: Endpoint<Company, Rows<Record<string, unknown>>>;
  get_company_information: Endpoint<Company & Paged, Rows<Record<string, unknown>>>;
  get_company_news_count: Endpoint<Company, Rows<NewsCount>>;
  get_company_seen_me: Endpoint<Seeker & Paged, Rows<BrowsingRecord>>;
  get_interview_invitation: Endpoint<Seeker & Paged, Rows<InterviewInvitationRow>>;
  get_interview_invitation_detail: Endpoint<{ interview_invitation_id: Id }, Rows<InterviewInvitationRow>>;
  get_job_intention: Endpoint<{ job_intention_id: Id }, Rows<JobIntention>>;
  get_jobs_resume: Endpoint<Company & Paged & { jobs_id: Id }, Rows<Resume>>;
  get_personal_apply_history: Endpoint<Seeker & Paged, Rows<JobPosting>>;
  get_personal_browsing_history: Endpoint<Seeker & Paged, Rows<JobPosting>>;
  get_personal_collection: Endpoint<Seeker & Paged, Rows<JobPosting>>;
  get_personal_data: Endpoint<Seeker, Rows<Record<string, unknown>>>;
  get_personal_news_count: Endpoint<Seeker, Rows<NewsCount>>;
  get_resume_collection: Endpoint<Company & Paged, Rows<Resume>>;
  /**
   * Takes the same company and résumé pair as `resume_collection`. `data` is one object, not a
   * list, and `state` may be a number or text, so a strict comparison with `1` misses `'1'`.
   */
  get_resume_collection_state: Endpoint<
    Company & { resume_id: Id },
    ReplyEnvelope<{ state: number | string }>
  >;
  /** seeker pages: `type` 1; the employer's library detail: `company_id`; its open detail: both */
  get_resume_detail: Endpoint<{ resume_id: Id; type?: 1; company_id?: IdOrEmpty }, Rows<Resume>>;
  get_resume_list: Endpoint<Seeker & Paged, Rows<Resume>>;
  get_resume_post: Endpoint<Company & Paged, Rows<Resume>>;
  /**
   * Both `state` and `jobs_id` must be given, as '' when nothing is chosen.
   */
  get_resume_received: Endpoint<Company & Paged & { state: Id | ''; jobs_id: IdOrEmpty }, Rows<Resume>>;
  get_resume_set_up: Endpoint<{ resume_id: Id }, Rows<Resume>>;
  get_self_base_information: Endpoint<{ base_information_id: Id }, Rows<ResumeBasicInfo>>;
  get_work_experience: Endpoint<{ work_experience_id: Id }, Rows<WorkExperience>>;
  home_companylist: Endpoint<Paged, Rows<RecruitCompany>>;
  home_hot_jobs_list: Endpoint<Paged & { jobs_class: IdOrEmpty }, Rows<JobPosting>>;
  /** the employer home's classes (1) or the hot classes (2) */
  home_job_class: Endpoint<{ type: 1 | 2 }, Rows<RecruitOption>>;
  /** every job class, for pickers and filters */
  home_job_class_options: Endpoint<NoKeys, Rows<RecruitOption>>;
  home_resume_list: Endpoint<Company & Paged, Rows<Resume>>;
  industry: Endpoint<NoKeys, Rows<RecruitOption>>;
  interview_invitation: Endpoint<InterviewInvitation, Message>;
  job_assistant: Endpoint<Paged, Rows<JobFair>>;
  job_experience: Endpoint<NoKeys, Rows<RecruitOption>>;
  /**
   * `job_type` is omitted before it is declared again because an intersection cannot replace a
   * property: it would demand a value that fits both types at once.
   */
  job_intention: Endpoint<
    Omit<JobIntention, 'job_type'> & {
      job_type: 0 | 1;
      resume_id: Id;
      job_intention_id: Id;
      user_id: IdOrEmpty;
    },
    Message
  >;
  /**
   * Differs from the company filters: `wage_range`, `job_experience` and `job_type` are asked
   * here, `industry` and `company_scale` are not.
   */
  job_libray: Endpoint<
    Paged & {
      location: IdOrEmpty;
      wage_range: IdOrEmpty;
      enterprise_type: IdOrEmpty;
      job_experience: IdOrEmpty;
      search: string;
      job_type: IdOrEmpty;
    },
    Rows<JobPosting>
  >;
  job_management: Endpoint<{ id: Id }, Rows<JobPosting>>;
  job_shelf: Endpoint<{ id: Id }, Message>;
  jobdetail: Endpoint<Seeker & { id: IdOrEmpty }, Rows<JobPosting>>;
  jobs: Endpoint<Company & Paged, Rows<JobPosting>>;
  /**
   * The application's own `user_id` type gives way to the seeker's, which allows '' when nobody is
   * signed in.
   */
  jobs_apply: Endpoint<Omit<JobApplication, 'user_id'> & Seeker, Message>;
  jobs_collection: Endpoint<Seeker & { jobs_id: IdOrEmpty }, Message>;
  /**
   * The key is `job_id` here, but `id` in `job_shelf`, `jobs_refresh` and `job_management`, and
   * `jobs_id` in `jobs_apply`'s neighbour `jobs_collection`. Copying a call from one to another
   * needs the key renamed.
   */
  jobs_delete: Endpoint<{ job_id: Id }, Message>;
  jobs_refresh: Endpoint<{ id: Id }, Message>;
  location: Endpoint<NoKeys, Rows<RecruitOption>>;
  /** the seeker home adds `is_recommend` */
  new_jobs: Endpoint<Paged & { is_recommend?: number }, Rows<JobPosting>>;
  /**
   * Rows are plain options, not the full postings that `company_jobs` gives.
   */
  other_company_jobs: Endpoint<Company, Rows<RecruitOption>>;
  /** 1 the seeker home's module grid, 2 the employer home's */
  p_homeclasslist: Endpoint<{ type: 1 | 2 }, Rows<HomeModule>>;
  participating_enterprises: Endpoint<Paged & { recruit_id: Id }, Rows<RecruitCompany>>;
  /**
   * `type` decides which id belongs to the call: 0 goes with `user_id`, 1 with `company_id`. As a
   * union, it makes the compiler refuse an object literal that pairs 1 with `user_id`.
   */
  read: Endpoint<{ user_id: IdOrEmpty; type: 0 } | { company_id: IdOrEmpty; type: 1 }, Message>;
  recruit_detail: Endpoint<{ recruit_id: Id }, Rows<JobFair>>;
  /**
   * `enterprise_type` and `industry` are strings here, not the ids that the `company_libray`
   * filters take, and the booth number is text too.
   */
  recruit_enroll: Endpoint<
    Company & {
      enterprise_type: string;
      industry: string;
      company_name: string;
      expected_booth_number: string;
      recruit_enroll_id: Id | '';
      recruit_enroll_state: Id | '';
      recruit_id: Id;
      company_state: Id | '';
    },
    Message
  >;
  recruit_enroll_detail: Endpoint<Company & { recruit_id: Id }, Rows<FairEnrolment>>;
  recruit_list: Endpoint<Paged, Rows<JobFair>>;
  recruit_my_registration: Endpoint<Company & Paged, Rows<FairEnrolmentRow>>;
  /**
   * `jobs_id` is optional, so a résumé can be collected without naming a job.
   */
  resume_collection: Endpoint<Company & { resume_id: Id; jobs_id?: Id }, Message>;
  /**
   * `work_year` and `education` are plain strings, while `location`, `wage_range` and `jobs_class`
   * take an id or ''.
   */
  resume_libray: Endpoint<
    Company &
      Paged & {
        location: IdOrEmpty;
        wage_range: IdOrEmpty;
        jobs_class: IdOrEmpty;
        work_year: string;
        education: string;
        search: string;
      },
    Rows<Resume>
  >;
  /** `type` 2 jobs, 1 companies, 0 résumés; the employer adds `company_id` */
  search: Endpoint<Paged & { search: string; type: 0 | 1 | 2; company_id?: IdOrEmpty }, Rows<JobPosting>>;
  self_base_information: Endpoint<BasicInfoSave, Message>;
  send_verify_code: Endpoint<{ phone: string }, Message>;
  /**
   * `company_id` names the company the seeker blocks, not the caller's own as in the entries built
   * on `Company`.
   */
  set_blacklist: Endpoint<Seeker & { company_id: Id }, Message>;
  /**
   * `if_open` and `if_default` are typed as ids rather than booleans, so a switch's true or false
   * has to be converted first.
   */
  update_resume_set_up: Endpoint<
    Seeker & { resume_id: Id; resume_name: string; if_open: Id; if_default: Id },
    Message
  >;
  wage_range: Endpoint<NoKeys, Rows<RecruitOption>>;
  /**
   * The position is saved as `position` but read back from `get_work_experience` as
   * `work_experience_position`. A form filled from that reply must move the value across before
   * saving.
   */
  work_experience: Endpoint<
    Seeker & Omit<WorkExperience, 'work_experience_position'> & { position: string; resume_id: Id },
    Message
  >;
  /** `data[0]` is the list of year texts */
  years: Endpoint<NoKeys, ReplyEnvelope<string[][]>>;
  /** `data` is the list of place texts */
  zp_citys: Endpoint<NoKeys, ReplyEnvelope<string[]>>;
}

/**
 * Ties the tables together: `rcmtIndex` must have exactly these names, and `Rcmt` has one function
 * for each. The transport does not tell whether a call changes data: `delete_resume` goes by GET
 * and `get_resume_list` by POST.
 */
export type RcmtName = keyof RcmtEndpoints;

/** The transport of every recruitment endpoint the app calls. */
export const rcmtIndex = {
  add_resume: 'POST',
  addcompany: 'GET',
  addjobs: 'GET',
  benefits: 'GET',
  change_phone: 'POST',
  company_account_register: 'POST',
  company_base: 'POST',
  company_delete: 'POST, JSON',
  company_delete_resume: 'POST',
  company_detail: 'POST',
  company_info: 'POST, JSON',
  company_jobs: 'POST',
  company_libray: 'POST',
  company_list: 'POST, JSON',
  company_login: 'POST',
  company_scale: 'GET',
  delete_company_browsing_history: 'POST',
  delete_resume: 'GET',
  enterprise_certification: 'POST',
  enterprise_type: 'GET',
  feedback: 'GET',
  forget_password: 'POST',
  get_blacklist: 'POST',
  get_company_browsing_history: 'POST',
  get_company_data: 'POST',
  get_company_information: 'POST',
  get_company_news_count: 'POST, JSON',
  get_company_seen_me: 'POST',
  get_interview_invitation: 'POST',
  get_interview_invitation_detail: 'POST',
  get_job_intention: 'POST',
  get_jobs_resume: 'POST',
  get_personal_apply_history: 'POST',
  get_personal_browsing_history: 'POST',
  get_personal_collection: 'POST',
  get_personal_data: 'POST',
  get_personal_news_count: 'POST, JSON',
  get_resume_collection: 'POST',
  get_resume_collection_state: 'POST',
  get_resume_detail: 'POST',
  get_resume_list: 'POST',
  get_resume_post: 'POST',
  get_resume_received: 'POST',
  get_resume_set_up: 'POST',
  get_self_base_information: 'POST',
  get_work_experience: 'POST',
  home_companylist: 'POST',
  home_hot_jobs_list: 'POST',
  home_job_class: 'POST',
  home_job_class_options: 'GET',
  home_resume_list: 'POST',
  industry: 'GET',
  interview_invitation: 'GET',
  job_assistant: 'POST',
  job_experience: 'GET',
  job_intention: 'GET',
  job_libray: 'POST',
  job_management: 'POST',
  job_shelf: 'GET',
  jobdetail: 'POST',
  jobs: 'POST',
  jobs_apply: 'GET',
  jobs_collection: 'POST',
  jobs_delete: 'POST, JSON',
  jobs_refresh: 'GET',
  location: 'GET',
  new_jobs: 'POST',
  other_company_jobs: 'GET',
  p_homeclasslist: 'POST',
  participating_enterprises: 'POST',
  read: 'POST, JSON',
  recruit_detail: 'POST',
  recruit_enroll: 'GET',
  recruit_enroll_detail: 'POST',
  recruit_list: 'POST',
  recruit_my_registration: 'POST',
  resume_collection: 'POST',
  resume_libray: 'POST',
  search: 'POST',
  self_base_information: 'GET',
  send_verify_code: 'POST',
  set_blacklist: 'GET',
  update_resume_set_up: 'GET',
  wage_range: 'GET',
  work_experience: 'GET',
  years: 'GET',
  zp_citys: 'GET',
} as const satisfies Record<RcmtName, RecruitTransport>;

/** Functions whose endpoint has another name: the job classes are asked by POST and by GET. */
const endpointNames: Partial<Record<RcmtName, string>> = { home_job_class_options: 'home_job_class' };

/** The server endpoint a function calls (`/rcmt/<name>.php`). */
export function endpointName(fn: RcmtName): string {
  // `jobdetail` has no alias and gives `jobdetail`; `home_job_class_options` gives
  // `home_job_class`. An index name holds one transport, so an endpoint asked in two ways needs a
  // second name and an alias here.
  return endpointNames[fn] ?? fn;
}

/**
 * Turns an entry into its function type. `NoKeys extends Keys` holds when no key is required, and
 * the argument becomes optional: `rcmt.years()` compiles, while `rcmt.jobs()` does not because
 * `page`, `recs` and `company_id` are missing. Null is part of each result, so callers have to
 * handle it before reading `data`.
 */
type Caller<E> =
  E extends Endpoint<infer Keys, infer Reply>
    ? NoKeys extends Keys
      ? (keys?: Keys) => Promise<Reply | null>
      : (keys: Keys) => Promise<Reply | null>
    : never;

/**
 * `rcmt` gets this type through a cast, since its functions are all built by one loosely typed
 * callback. The compiler therefore cannot notice when an entry's keys or reply differ from what
 * the server takes or sends.
 */
export type Rcmt = { [N in RcmtName]: Caller<RcmtEndpoints[N]> };

/** The recruitment endpoints, each built from the index and sent with its transport. */
export const rcmt = Object.fromEntries(
  (Object.keys(rcmtIndex) as RcmtName[]).map((fn) => [
    fn,
    (keys: Record<string, unknown> = {}) => recruitRequest(endpointName(fn), rcmtIndex[fn], keys),
  ]),
) as unknown as Rcmt;
