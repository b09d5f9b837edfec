import {
  asText,
  directPost,
  firstRow,
  isEnvelope,
  isRecord,
  JSON_HEADER,
  readTextReply,
  signedEnvelope,
  signedRequest,
  type ReplyEnvelope,
} from '@/request';

/** The profile form: the nickname is edited, the rest shown. */
export interface ProfileForm {
  user_nick: string;
  phone: string;
  user_name: string;
  idcard: string;
}

/** The outcome of an older endpoint's change. */
export interface ChangeReply {
  ret: number;
  msg: string;
}

/** The profile; undefined when the reply has no first element, null when no answer came. */
export async function user_loadinfo(): Promise<ProfileForm | undefined | null> {
  const response = await signedRequest('/main/user_loadinfo.php', {});
  if (!response) return null;
  const row = firstRow<Partial<ProfileForm>>(response.data);
  if (!row) return undefined;
  return {
    user_nick: asText(row.user_nick),
    phone: asText(row.phone),
    user_name: asText(row.user_name),
    idcard: asText(row.idcard),
  };
}

/** Saves the profile; undefined when no answer came or it holds no outcome. */
export async function user_updateinfo_new(form: ProfileForm): Promise<ChangeReply | undefined> {
  const response = await signedRequest(
    '/main/user_updateinfo_new.php',
    { ...form },
    { header: { ...JSON_HEADER } },
  );
  const reply = readTextReply<unknown>(response?.data);
  return isEnvelope(reply) ? { ret: Number(reply.ret), msg: asText(reply.msg) } : undefined;
}

/** The user's own invitation code with its counts and share texts. */
export interface InviteRecord {
  invite_code: string;
  invite_num: string;
  invite_points: string;
  share_title: string;
  share_content: string;
  user_nick: string;
  phone: string;
}

/** Changes the password: both digests and the new password as typed. */
export function changePassword(keys: {
  oldpwd: string;
  newpwd: string;
  mmpd: string;
}): Promise<ReplyEnvelope | null> {
  return signedEnvelope('/user/changePassword', keys, { json: true });
}

/** Deletes the signed-in account. */
export function cancellation(): Promise<ReplyEnvelope | null> {
  return signedEnvelope('/user/cancellation', {});
}

/** Enters the code of the user who invited this one; the reply's `msg`, undefined when none came. */
export async function write_invite_code(keys: { invite_code: string }): Promise<string | undefined> {
  const response = await signedRequest('/main/write_invite_code.php', keys);
  const reply = readTextReply<unknown>(response?.data);
  return isRecord(reply) && 'msg' in reply ? asText(reply.msg) : undefined;
}

/** The invitation record; undefined when the reply holds none, null when no answer came. */
export async function get_user_invite_code(): Promise<InviteRecord | undefined | null> {
  const response = await signedRequest('/main/get_user_invite_code.php', {});
  if (!response) return null;
  const reply = readTextReply<unknown>(response.data);
  if (!isRecord(reply)) return undefined;
  const field = (key: keyof InviteRecord) => asText(reply[key]);
  return {
    invite_code: field('invite_code'),
    invite_num: field('invite_num'),
    invite_points: field('invite_points'),
    share_title: field('share_title'),
    share_content: field('share_content'),
    user_nick: field('user_nick'),
    phone: field('phone'),
  };
}

/** The help page's HTML; '' when there is none or no answer came. */
export async function get_main_help(): Promise<string> {
  const row = firstRow<{ content?: unknown }>(await directPost('/main/get_main_help.php', {}));
  return asText(row?.content);
}

/** Sends feedback; the reply's first `msg`, undefined when no answer came or it holds none. */
export async function add_main_setting_feedback2(keys: {
  feedback_content: string;
}): Promise<string | undefined> {
  const response = await signedRequest('/main/add_main_setting_feedback2.php', keys);
  const row = firstRow<{ msg?: unknown }>(response?.data);
  return row && 'msg' in row ? asText(row.msg) : undefined;
}
