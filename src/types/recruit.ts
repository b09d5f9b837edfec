// The records the recruitment service sends and takes, with the server's own key names. Ids and flags
// may arrive as numbers or as decimal texts; every field a list row or an older record may lack is optional.

/** An id as the server sends it: a number or its decimal text (compare with `sameId`). */
export type Id = number | string;

/** A number-valued flag or state, as a number or its decimal text. */
export type Flag = number | string;

/** One item of an option list: `id` and the list's label key. */
export interface RecruitOption {
  id: Id;
  [label: string]: unknown;
}

/** A job a company offers (list rows, the seeker detail, the employer's list and management record). */
export interface JobPosting {
  id: Id;
  job_name: string;
  wage_range?: string;
  /** the company's enterprise-type label (seeker rows and detail) */
  type?: string;
  /** the same label in the seeker's records, interview rows and job management */
  enterprise_type?: string;
  education_require?: string;
  job_experience?: string;
  locationname?: string;
  /** area label in interview rows, the employer job list and job management */
  location?: string;
  /** a list in rows, a "," text in the detail and job management */
  benefits_name?: string[] | string | null;
  company_name?: string;
  industry_name?: string;
  scale?: string;
  create_time?: string;
  work_time?: string;
  /** HTML job description */
  work_require?: string;
  head_portrait?: string;
  /** the company's CompanyReviewState in the detail; the job's JobReviewState in the employer list */
  state?: Flag;
  industry?: string;
  latitude?: number | string;
  longitude?: number | string;
  contact_address?: string;
  /** the company's mobile number: offered only while `contact_number_if_open` is 0 */
  contact_number?: string;
  contact_number_if_open?: Flag;
  fixed_line?: string;
  if_apply?: boolean | Flag;
  /** CollectionState of the job for the seeker */
  collection_state?: Flag;
  company_id?: Id;
  /** 0: on the shelf */
  is_shelf?: Flag;
  /** the job in the seeker's records and interview rows */
  jobs_id?: Id;
}

/** The keys of a new job posting (`addjobs`). */
export interface JobPostingSave {
  company_id: Id;
  job_name: string;
  /** free-text workplace */
  place: string;
  /** 0 全职, 1 兼职 */
  job_type: 0 | 1;
  class_id: Id;
  wage_range: Id;
  /** an education label */
  education_require: string;
  job_experience: Id;
  /** benefit ids joined by "," */
  benefits: string;
  /** HTML */
  work_require: string;
}

/** An employer company. */
export interface RecruitCompany {
  id?: Id;
  /** the id under this name in the company choice list, the block list and 谁看过我 */
  company_id?: Id;
  company_name: string;
  head_portrait?: string;
  /** CompanyReviewState */
  state?: Flag;
  type?: string;
  industry_name?: string;
  scale?: string;
  /** one job title shown after "热招："; null when the company has no job */
  job_name?: string | null;
  jobs_name?: string | null;
  sumcount?: number | string;
  booth_number?: string;
  create_time?: string;
  if_apply?: boolean | Flag;
  benefits_name?: string[] | string | null;
  company_profile?: string;
  corporate_style?: string[] | string;
  latitude?: number | string;
  longitude?: number | string;
  contact_address?: string;
  legal_person?: string;
  registration_time?: string;
  registered_capital?: string;
  /** 1: blocked from the seeker's résumés */
  if_blacklist?: Flag;
  state_reason?: string;
  company_abbreviation?: string;
  /** ids in the full record for editing */
  location?: Id;
  industry?: Id;
  enterprise_type?: Id;
  company_scale?: Id;
  /** benefit ids joined by "," */
  corporate_benefits?: string;
  benefits_res?: unknown[];
  contacts?: string;
  contacts_if_open?: Flag;
  contact_number?: string;
  contact_number_if_open?: Flag;
  fixed_line?: string;
  e_mail?: string;
  qq?: string;
  organization_code?: string;
  head_portrait_src?: string[];
  business_license?: string;
  business_license_src?: string;
  corporate_style_src?: string[] | string;
}

/** One entry of a résumé's work history. */
export interface WorkExperience {
  start_time: string;
  end_time: string;
  /** `work_experience_position` in the résumé detail */
  position?: string;
  work_experience_position?: string;
  company: string;
  /** 0 asks the save to create a new entry */
  work_experience_id: Id;
}

/** A seeker's résumé: list rows, settings, the detail and the employer's cards and rows. */
export interface Resume {
  id: Id;
  resume_name?: string;
  /** 0 "完全公开", 1 "不公开" */
  if_open?: Flag;
  /** 1: the résumé a quick application sends */
  if_default?: Flag;
  /** 0 to 5 */
  score?: number | string;
  base_information_id?: Id;
  job_intention_id?: Id;
  /** null while the résumé has no basic information */
  personal_name?: string | null;
  sex?: string;
  years?: number | string;
  habitation_name?: string;
  education?: string;
  phone?: string;
  apply_job_state?: string;
  head_portrait?: string;
  /** null while the résumé has no job intention */
  job_intention_position?: string | null;
  job_intention_location_name?: string;
  wage_range_name?: string;
  self_evaluation?: string;
  work_experience_array?: WorkExperience[];
  start_time?: string;
  end_time?: string;
  company?: string;
  work_experience_position?: string;
  work_experience_id?: Id;
  /** the seeker's user id */
  object_id?: Id;
  position?: string;
  work_year?: number | string;
  wage_range?: string;
  create_time?: string;
  /** ApplicationState */
  state?: Flag;
  job_name?: string;
  jobs_id?: Id;
  /** CollectionState of the résumé for the company */
  collection_state?: Flag;
  browsing_history_id?: Id;
}

/** The basic information of one résumé (its editor's record). */
export interface ResumeBasicInfo {
  /** the address to show */
  head_portrait: string;
  /** the stored path, sent back as `head_portrait` */
  head_portrait_2?: string;
  name: string;
  sex: string;
  birthday: string;
  education: string;
  phone: string;
  apply_job_state: string;
  start_work_year: string;
  /** an area id; 0 while none is chosen */
  habitation: Id;
  e_mail: string;
  cardid: string;
  /** in units of ten thousand yuan */
  annual_income: string;
  household_register: string;
  marriage: string;
  political_outlook: string;
}

/** The wanted job of one résumé. */
export interface JobIntention {
  location: Id;
  jobs_class: Id;
  wage_range: Id;
  industry: Id;
  /** 0 "全职", 1 "兼职"; sent only */
  job_type?: 0 | 1;
  arrival_time: string;
  self_evaluation: string;
}

/** The keys of an application (`jobs_apply`); `resume_id` 0 sends the default résumé. */
export interface JobApplication {
  jobs_id: Id;
  company_id: Id;
  user_id: Id;
  resume_id: Id;
  contact_number: string;
}

/** The keys of an interview invitation (`interview_invitation`). */
export interface InterviewInvitation {
  /** "0" while the prompt is chosen */
  jobs_id: Id;
  job_name: string;
  /** '' (as the other storage-fed keys) when storage holds none */
  resume_id: Id | '';
  company_id: Id | '';
  /** 0 from a résumé row, 1 from a résumé detail */
  type: 0 | 1;
  /** sent empty */
  state: '';
  contacts: string;
  company_name: string;
  contact_number: string;
  contact_address: string;
  /** free text, "电话沟通确认" by default */
  interview_time: string;
  /** the invited seeker (the résumé's `object_id`) */
  user_id: Id | '';
}

/** A seeker's interview invitation as the seeker's list and detail give it. */
export interface InterviewInvitationRow extends Partial<JobPosting> {
  interview_time?: string;
  contacts?: string;
}

/** A company that viewed one of the seeker's résumés (谁看过我). */
export interface BrowsingRecord {
  company_id: Id;
  head_portrait?: string;
  company_name: string;
  type?: string;
  industry_name?: string;
  scale?: string;
  create_time?: string;
  /** true: the seeker applied to the company */
  if_apply?: boolean | Flag;
}

/** A job fair. */
export interface JobFair {
  id: Id;
  /** JobFairState */
  state?: Flag;
  banner?: string;
  recruit_name: string;
  start_time?: string;
  end_time?: string;
  recruit_address?: string;
  participating_enterprises?: number | string;
  exhibition_number?: number | string;
  /** HTML */
  recruit_introduction?: string;
  /** HTML */
  traffic_routes?: string;
  latitude?: number | string;
  longitude?: number | string;
  floorplan?: string;
  create_time?: string;
}

/** A company's enrolment in a job fair. */
export interface FairEnrolment {
  recruit_enroll_id: Id;
  company_name: string;
  industry: string;
  enterprise_type: string;
  expected_booth_number: string;
  /** EnrolmentState */
  state: Flag;
}

/** A company's enrolment row (`recruit_my_registration`). */
export interface FairEnrolmentRow {
  recruit_id: Id;
  recruit_name: string;
  state: Flag;
}

/** The flat reply of the recruitment picture uploads. */
export interface UploadReply {
  /** 1 when the file was stored */
  resultid: Flag;
  msg: string;
  /** the address to show */
  full_path: string;
  /** the stored path to send on */
  pic_path: string;
}
