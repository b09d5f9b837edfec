import { asText, firstRow, isEnvelope, JSON_HEADER, readTextReply, signedRequest } from '@/request';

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
