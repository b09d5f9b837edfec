import { computed, reactive, ref, shallowRef } from 'vue';
import { navigateBack, onUnload, showModal, showToast } from '@/runtime';
import { add_unoin, check_qrcode, get_skill, type SkillOption, type UnionApplication } from '@/api/union';
import { useAction } from '@/composables/action';
import { newestReply } from '@/composables/newest';
import { isSuccess, replyMsg } from '@/request/envelope';
import type { PageQuery } from '@/runtime/types';
import { queryText } from '@/config/routes';

/** The scanned code: being checked, a union code, or not one (also when the check got no answer). */
export type CodeCheck = 'pending' | 'accepted' | 'refused';

/** The values typed or chosen in the form; '' for none. */
export interface EnrolmentValues {
  member_name: string;
  nation: string;
  native: string;
  education: string;
  political: string;
  idcard: string;
  work_time: string;
}

/**
 * The trade-union enrolment form: the scanned code checked and the skills asked at once, a skill's levels
 * (only the newest reply counts), and the application, one at a time.
 */
export function useEnrolment() {
  const qrcode = ref('');
  const check = ref<CodeCheck>('pending');
  const skills = ref<SkillOption[]>([]);
  const levels = ref<SkillOption[]>([]);
  const skill = shallowRef<SkillOption | null>(null);
  const level = shallowRef<SkillOption | null>(null);
  const values = reactive<EnrolmentValues>({
    member_name: '',
    nation: '',
    native: '',
    education: '',
    political: '',
    idcard: '',
    work_time: '',
  });

  const levelReply = newestReply<SkillOption[] | null>((list) => {
    if (list) levels.value = list;
  });

  const application = computed<UnionApplication>(() => ({
    member_name: values.member_name,
    nation: values.nation,
    qrcode: qrcode.value,
    native: values.native,
    education: values.education,
    political: values.political,
    skill: `${skill.value?.name ?? ''}${level.value?.name ?? ''}`,
    idcard: values.idcard,
    work_time: values.work_time,
  }));

  async function checkCode(): Promise<void> {
    check.value = (await check_qrcode(qrcode.value)) ? 'accepted' : 'refused';
  }

  async function loadSkills(): Promise<void> {
    // A failed list stays empty.
    const list = await get_skill(0);
    if (list) skills.value = list;
  }

  function load(query: PageQuery): void {
    // the home tab encodes the scanned text once
    qrcode.value = queryText(query, 'qrdata');
    void checkCode();
    void loadSkills();
  }

  function chooseSkill(option: SkillOption): void {
    skill.value = option;
    level.value = null;
    levels.value = [];
    void levelReply.fill(get_skill(option.id));
  }

  function chooseLevel(option: SkillOption): void {
    level.value = option;
  }

  /** the request alone, under the loading indicator, which closes before any dialog opens */
  const posting = useAction(add_unoin, { loading: { title: '', mask: true } });

  /** Sends the application; true once it was taken (the page then goes back). */
  async function apply(): Promise<boolean> {
    const reply = await posting.run(application.value);
    if (!reply) return false;
    if (isSuccess(reply)) {
      await showModal({ content: replyMsg(reply) || '申请已提交', showCancel: false });
      void navigateBack();
      return true;
    }
    showToast({ title: replyMsg(reply) || '申请未能提交，请稍后再试', icon: 'none' });
    return false;
  }

  /** one application at a time, from the tap to its dialog; none after it was taken */
  const sending = useAction(apply, { holdAfter: (taken) => taken });

  onUnload(() => levelReply.drop());

  return { check, skills, levels, skill, level, values, load, chooseSkill, chooseLevel, sending };
}
