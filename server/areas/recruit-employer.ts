/**
 * The employer side: accounts (phone and password, proved by the SMS code of the `smsCode` setting), the
 * companies an account registers with their review, the company record and its save, the licence for
 * certification, and a company's jobs as an option list. Passwords are kept only as salted digests.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Request } from 'express';
import type { StandInSettings } from '../area.ts';
import type { Params } from '../body.ts';
import { absolute, text, whole } from '../params.ts';
import { jobs } from '../fixtures/recruit.ts';
import { optionLists } from '../fixtures/recruit-options.ts';
import type { SampleEmployerCompany } from '../fixtures/recruit-employer.ts';
import { ok, refuse, type EmployerAccount, type Endpoints, type RecruitState } from './recruit-state.ts';

/**
 * Five minutes in milliseconds, 300000. It is added to the clock when a code goes out, and
 * `takeCode` compares that stored moment with the clock again.
 */
const CODE_LIFETIME_MS = 5 * 60_000;
/**
 * A password of exactly 6 characters passes, since the check refuses only shorter ones.
 */
const PASSWORD_MIN = 6;

/**
 * Draws a new 8-byte salt, 16 hex characters, on each call, so two accounts with the same password
 * get different digests. The salt stands in front of the password when hashed, and `matches` must
 * join them in the same order: changing one function alone would make stored passwords fail.
 */
function seal(password: string): EmployerAccount['password'] {
  const salt = randomBytes(8).toString('hex');
  return { salt, hash: createHash('sha256').update(`${salt}${password}`).digest('hex') };
}

/**
 * Hashes the typed password again with the account's own salt and compares the hex digests. An
 * account with no sealed password gives false, so it cannot log in until `forget_password` sets
 * one.
 */
function matches(account: EmployerAccount, password: string): boolean {
  const sealed = account.password;
  return !!sealed && createHash('sha256').update(`${sealed.salt}${password}`).digest('hex') === sealed.hash;
}

/**
 * A 1 and ten more digits, eleven in all, anchored at both ends. The endpoints trim the input
 * first, because a stray space would fail the test.
 */
const isPhone = (phone: string) => /^1\d{10}$/.test(phone);

/** Uses up the code sent to `phone`; true when it is still fresh and is the one typed. */
function takeCode(state: RecruitState, settings: StandInSettings, phone: string, typed: unknown): boolean {
  // The map holds only the moment of expiry for each phone; the code itself is the one setting
  // shared by all phones.
  const expires = state.smsCodes.get(phone);
  const code = settings.smsCode;
  if (expires === undefined || expires < Date.now()) return false;
  // An unset or empty setting fails here, so an empty input can never match an empty code. A wrong
  // try leaves the entry in place, and the user can type again until it expires.
  if (typeof code !== 'string' || code === '' || text(typed) !== code) return false;
  // Deleting the entry makes a code good for one success: a second call for this phone gives false
  // until `send_verify_code` stores a new expiry.
  state.smsCodes.delete(phone);
  return true;
}

/**
 * Compares the exact string, so callers pass a trimmed number. Registering and changing a phone
 * look here first to keep one account per number.
 */
const accountByPhone = (state: RecruitState, phone: string) =>
  state.employerAccounts.find((account) => account.phone === phone);

const accountById = (state: RecruitState, id: unknown) =>
  state.employerAccounts.find((account) => account.account_id === whole(id));

const companyById = (state: RecruitState, id: unknown) =>
  state.employerCompanies.find((company) => company.company_id === whole(id));

/** Why a phone, code and password cannot set a password, or '' when they can. */
function passwordProblem(
  state: RecruitState,
  settings: StandInSettings,
  params: Params,
  phone: string,
): string {
  // The length is checked before the code, because `takeCode` uses the code up on success. In the
  // other order a password that is too short would cost the user a valid code.
  if (text(params.password).length < PASSWORD_MIN) return `密码不能少于${PASSWORD_MIN}位`;
  if (!takeCode(state, settings, phone, params.code)) return '验证码错误';
  return '';
}

function benefitNames(ids: string): string[] {
  // Keys are made strings because the ids come from splitting a comma list.
  const names = new Map(
    (optionLists.benefits ?? []).map((item) => [String(item.id), String(item.benefits_name)]),
  );
  // Names come out in the order of the ids. An id without an option, or the empty piece that
  // splitting an empty string gives, finds no name and is dropped.
  return ids
    .split(',')
    .map((id) => names.get(id.trim()))
    .filter((name): name is string => name !== undefined);
}

/** The full record the company forms edit: addresses to show beside the stored paths they send back. */
function fullRecord(company: SampleEmployerCompany, req: Request) {
  // The owner's `account_id` is taken out so that the reply does not carry it. The three picture
  // fields are taken out to be given twice below, as addresses and as stored paths.
  const { account_id: _account, head_portrait, business_license, corporate_style, ...fields } = company;
  return {
    id: company.company_id,
    ...fields,
    head_portrait: absolute(req, head_portrait),
    head_portrait_src: head_portrait ? [head_portrait] : [],
    business_license: absolute(req, business_license),
    business_license_src: business_license,
    corporate_style: corporate_style.map((path) => absolute(req, path)),
    corporate_style_src: corporate_style,
    benefits_res: benefitNames(company.corporate_benefits),
  };
}

/** A stored picture path as a save sends it; anything but a path of this server is left out. */
function storedPath(value: unknown): string {
  const path = text(value).trim();
  return path.startsWith('/') && !path.startsWith('//') ? path : '';
}

/** A coordinate as sent: a number, or '' while no place was chosen. */
function coordinate(value: unknown): number | '' {
  const number = Number(text(value).trim());
  // The blank test is needed because `Number('')` is 0, which would store an unchosen place as a
  // real coordinate. So ' 119.3 ' gives 119.3, while '' and 'abc' both give ''.
  return text(value).trim() !== '' && Number.isFinite(number) ? number : '';
}

/** The company save object of `/rcmt/addcompany.php`: the first element of the JSON list in `json`. */
function saveObject(params: Params): Record<string, unknown> | null {
  // Malformed JSON throws and ends as null, like a list with no usable first element:
  // `[{"qq":"1"}]` gives the object, but `[]`, `[[1]]` and a bare `{}` give null.
  try {
    const list: unknown = JSON.parse(text(params.json));
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    return first !== null && typeof first === 'object' && !Array.isArray(first)
      ? (first as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The fields of a company save, read as the service keeps them. */
function savedFields(save: Record<string, unknown>) {
  // The result always has the same keys, and an edit assigns them all over the record, so a field
  // missing from the save is overwritten rather than kept. Ids, owner, review state and licence
  // are left out on purpose: a form cannot change them through this path. Benefits are reduced to
  // digit ids, so '3, x,5' is stored as '3,5'.
  const words = (key: string) => text(save[key]).trim();
  return {
    company_name: words('company_name'),
    company_abbreviation: words('company_abbreviation'),
    legal_person: words('legal_person'),
    registered_capital: words('registered_capital'),
    registration_time: /^\d{4}-\d{2}-\d{2}$/.test(words('registration_time'))
      ? words('registration_time')
      : '',
    organization_code: words('organization_code'),
    location: whole(save.location) ?? 0,
    industry: whole(save.industry) ?? 0,
    company_scale: whole(save.company_scale) ?? 0,
    enterprise_type: whole(save.enterprise_type) ?? 0,
    corporate_benefits: words('corporate_benefits')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => /^\d+$/.test(id))
      .join(','),
    company_profile: text(save.company_profile).slice(0, 500),
    contacts: words('contacts'),
    contacts_if_open: whole(save.contacts_if_open) === 1 ? 1 : 0,
    contact_number: words('contact_number'),
    contact_number_if_open: whole(save.contact_number_if_open) === 1 ? 1 : 0,
    fixed_line: words('fixed_line'),
    e_mail: words('e_mail'),
    qq: words('qq'),
    contact_address: words('contact_address'),
    longitude: coordinate(save.longitude),
    latitude: coordinate(save.latitude),
    head_portrait: storedPath(save.head_portrait),
    corporate_style: text(save.corporate_style).split(';').map(storedPath).filter(Boolean),
  };
}

/**
 * The usual path is `send_verify_code`, `company_account_register`, then `company_login`, whose
 * `account_id` later requests send back. `addcompany` creates a company in review and
 * `enterprise_certification` adds its licence. Handlers change the objects in `state` in place, so
 * the next request sees the result.
 */
export const employerEndpoints: Endpoints = {
  send_verify_code: {
    method: 'POST',
    answer(params, state, _req, settings) {
      const phone = text(params.phone).trim();
      if (!isPhone(phone)) return refuse('请输入正确的手机号');
      // Checked before anything is stored, since `takeCode` would refuse any code while the
      // setting is blank.
      if (typeof settings.smsCode !== 'string' || settings.smsCode === '') return refuse('短信服务暂不可用');
      // Asking again for the same phone overwrites the old expiry and starts a new five minutes.
      state.smsCodes.set(phone, Date.now() + CODE_LIFETIME_MS);
      return ok([], '验证码已发送');
    },
  },
  company_account_register: {
    method: 'POST',
    answer(params, state, _req, settings) {
      const phone = text(params.phone).trim();
      if (!isPhone(phone)) return refuse('请输入正确的手机号');
      // Comes before the code is checked, so a number that is already registered does not use its
      // code up.
      if (accountByPhone(state, phone)) return refuse('该手机号已注册');
      const problem = passwordProblem(state, settings, params, phone);
      if (problem) return refuse(problem);
      const password = seal(text(params.password));
      // Accounts and companies draw from the same counter. If it stands at 300, a registration
      // takes 301 and the next new company 302, so new ids never coincide between the two.
      state.employerAccounts.push({ account_id: ++state.lastEmployerId, phone, password });
      return ok([], '注册成功');
    },
  },
  forget_password: {
    method: 'POST',
    answer(params, state, _req, settings) {
      const account = accountByPhone(state, text(params.phone).trim());
      if (!account) return refuse('该手机号未注册');
      const problem = passwordProblem(state, settings, params, account.phone);
      if (problem) return refuse(problem);
      // Salt and digest are replaced together, and the old password stops matching at once.
      account.password = seal(text(params.password));
      return ok([], '密码修改成功');
    },
  },
  company_login: {
    method: 'POST',
    answer(params, state) {
      const account = accountByPhone(state, text(params.phone).trim());
      // One message covers both cases, so the reply does not tell which of the two was wrong.
      if (!account || !matches(account, text(params.password))) return refuse('手机号或密码错误');
      return ok({ account_id: account.account_id }, '登录成功');
    },
  },
  change_phone: {
    method: 'POST',
    answer(params, state, _req, settings) {
      const account = accountById(state, params.account_id);
      const phone = text(params.phone).trim();
      if (!account) return refuse('请重新登录');
      if (!isPhone(phone)) return refuse('请输入正确的手机号');
      if (phone === account.phone) return refuse('新手机号与原手机号相同');
      if (accountByPhone(state, phone)) return refuse('该手机号已注册');
      // The code must have been sent to the new number, which proves the user holds it. This check
      // stays last because success uses the code up.
      if (!takeCode(state, settings, phone, params.code)) return refuse('验证码错误');
      account.phone = phone;
      return ok([], '手机号更换成功');
    },
  },
  company_list: {
    method: 'POST',
    answer(params, state) {
      const account = whole(params.account_id);
      // The company's `state` is renamed to `review` while unpacking, so it does not hide the
      // handler's own `state`.
      return ok(
        state.employerCompanies
          .filter((company) => company.account_id === account)
          .map(({ company_id, company_name, state: review, state_reason }) => ({
            company_id,
            company_name,
            state: review,
            state_reason,
          })),
      );
    },
  },
  company_delete: {
    method: 'POST',
    answer(params, state) {
      const company = companyById(state, params.company_id);
      if (!company) return refuse('企业不存在');
      // Review states in this code: 0 is approved, 1 in review, 2 refused. Only a company in
      // review can be deleted.
      if (company.state !== 1) return refuse('只能删除审核中的企业');
      // `company` is an object from this same array, so `indexOf` finds it and `splice` removes
      // exactly that one.
      state.employerCompanies.splice(state.employerCompanies.indexOf(company), 1);
      return ok([], '删除成功');
    },
  },
  company_base: {
    method: 'POST',
    answer(params, state, req) {
      const company = companyById(state, params.company_id);
      // A company of another account is answered like an unknown one, with an empty list.
      const owned = company && company.account_id === whole(params.account_id);
      return ok(owned ? [fullRecord(company, req)] : []);
    },
  },
  addcompany: {
    method: 'GET',
    answer(params, state) {
      const save = saveObject(params);
      // Unlike the other endpoints here, this one wraps its replies, refusals included, in a
      // one-element list.
      if (!save) return [refuse('提交的数据有误')];
      const account = accountById(state, save.account_id);
      if (!account) return [refuse('请重新登录')];
      const fields = savedFields(save);
      if (!fields.company_name) return [refuse('请填写企业名称')];
      // A blank `company_id` means a new company; any other value is taken as an edit and must
      // name an existing one.
      if (text(save.company_id).trim() === '') {
        const company_id = ++state.lastEmployerId;
        // A new record starts in review with no licence; `enterprise_certification` fills that in
        // later.
        state.employerCompanies.push({
          company_id,
          account_id: account.account_id,
          state: 1,
          state_reason: '',
          business_license: '',
          ...fields,
        });
        return [ok({ company_id }, '提交成功')];
      }
      const company = companyById(state, save.company_id);
      if (!company || company.account_id !== account.account_id) return [refuse('企业不存在')];
      // Assigns into the existing object, so its place in the list, its id, owner and licence stay
      // as they were.
      Object.assign(company, fields);
      // A refused company sent again goes back into review.
      if (company.state === 2) Object.assign(company, { state: 1, state_reason: '' });
      return [ok({ company_id: company.company_id }, '提交成功')];
    },
  },
  enterprise_certification: {
    method: 'POST',
    answer(params, state) {
      const company = companyById(state, params.company_id);
      if (!company) return refuse('企业不存在');
      const licence = storedPath(params.business_license);
      if (!licence) return refuse('请上传营业执照');
      company.business_license = licence;
      // An approved company keeps its approval when the licence is replaced. In any other state it
      // goes back to review below, and the old reason is cleared.
      if (company.state === 0) return ok([], '认证资料已更新');
      Object.assign(company, { state: 1, state_reason: '' });
      return ok([], '提交成功，请等待审核');
    },
  },
  other_company_jobs: {
    method: 'GET',
    answer(params) {
      const company = whole(params.company_id);
      return ok(jobs.filter((j) => j.company_id === company).map(({ id, job_name }) => ({ id, job_name })));
    },
  },
};
