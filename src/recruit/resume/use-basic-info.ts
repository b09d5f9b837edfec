import { reactive, ref } from 'vue';
import { chooseImage } from '@/runtime';
import { rcmt } from '@/api/rcmt';
import { getDate } from '@/composables/date';
import { useAction } from '@/composables/action';
import { asText, firstRecord, listRecords } from '@/request/envelope';
import { chosenLabel } from '@/recruit/form/labels';
import { useFormSave } from '@/recruit/form/save';
import { handedId, seekerId } from '@/recruit/handover';
import { uploadHeadPicture } from '@/recruit/image-upload';
import {
  educationList,
  firstWorkingYearList,
  householdRegisterList,
  idPicker,
  jobSeekingStateList,
  labelIndex,
  marriageList,
  pickedId,
  politicalStatusList,
  type IdPicker,
} from '@/recruit/options';
import type { ResumeBasicInfo } from '@/types/recruit';

/** The birthday picker reaches 60 years back, up to today. */
export const birthdayBounds = { back: 60, ahead: 0 } as const;

/**
 * The basic-information editor of a résumé. The year and place lists are asked on load and the record
 * when the page is ready; 开始工作年份 and 户籍 are chosen by whichever of the record and its list
 * arrives last, and the residence options are asked once the record's call has ended, so that they see
 * its saved id. Call it while the page is set up.
 */
export function useBasicInfo() {
  const texts = reactive({ name: '', phone: '', e_mail: '', cardid: '', annual_income: '' });
  const sex = ref<'男' | '女'>('男');
  const birthday = ref(getDate('today', birthdayBounds));
  const picked = reactive({ education: 0, apply_job_state: 0, marriage: 0, political_outlook: 0 });
  const yearArray = ref<string[]>(firstWorkingYearList(undefined));
  const homeArray = ref<string[]>(householdRegisterList(undefined));
  const yearIndex = ref(0);
  const homeIndex = ref(0);
  const habitation = ref<IdPicker>({ items: [], index: -1 });
  /** the picture shown and the stored path the save sends */
  const head = reactive({ shown: '', stored: '' });

  // The record reply and the two lists race; the choice waits for both sides of each pair.
  let record: ResumeBasicInfo | undefined;
  let recordCame = false;
  let yearsCame = false;
  let homesCame = false;

  function chooseYearAndHome(): void {
    if (!recordCame) return;
    if (yearsCame) yearIndex.value = labelIndex(yearArray.value, record?.start_work_year);
    if (homesCame) homeIndex.value = labelIndex(homeArray.value, record?.household_register);
  }

  async function getyearlist(): Promise<void> {
    const reply = await rcmt.years();
    if (!reply) return;
    yearArray.value = firstWorkingYearList(reply.data);
    yearsCame = true;
    chooseYearAndHome();
  }

  async function gethomelist(): Promise<void> {
    const reply = await rcmt.zp_citys();
    if (!reply) return;
    homeArray.value = householdRegisterList(reply.data);
    homesCame = true;
    chooseYearAndHome();
  }

  function fill(found: ResumeBasicInfo): void {
    head.shown = asText(found.head_portrait);
    head.stored = asText(found.head_portrait_2);
    texts.name = asText(found.name);
    texts.phone = asText(found.phone);
    texts.e_mail = asText(found.e_mail);
    texts.cardid = asText(found.cardid);
    texts.annual_income = asText(found.annual_income);
    if (found.sex === '男' || found.sex === '女') sex.value = found.sex;
    birthday.value = asText(found.birthday);
    picked.education = labelIndex(educationList, found.education);
    picked.apply_job_state = labelIndex(jobSeekingStateList, found.apply_job_state);
    picked.marriage = labelIndex(marriageList, found.marriage);
    picked.political_outlook = labelIndex(politicalStatusList, found.political_outlook);
  }

  async function getaddresslist(): Promise<void> {
    const rows = listRecords(await rcmt.location());
    if (rows) habitation.value = idPicker(rows, 'name', record?.habitation);
  }

  async function get_content(): Promise<void> {
    const reply = await rcmt.get_self_base_information({
      base_information_id: handedId('base_information_id'),
    });
    if (reply) {
      record = firstRecord<ResumeBasicInfo>(reply);
      if (record) fill(record);
      recordCame = true;
      chooseYearAndHome();
    }
    await getaddresslist();
  }

  /** On load: the two lists. */
  function load(): void {
    void getyearlist();
    void gethomelist();
  }

  // one picture at a time; a failed upload leaves the picture as it was
  const upload = useAction(async () => {
    const { cancel, tempFilePaths } = await chooseImage({ count: 1 });
    if (cancel || !tempFilePaths[0]) return;
    const picture = await uploadHeadPicture(tempFilePaths[0]);
    if (!picture) return;
    head.shown = picture.full_path;
    head.stored = picture.pic_path;
  });

  const { save, busy } = useFormSave(
    () =>
      rcmt.self_base_information({
        base_information_id: handedId('base_information_id'),
        resume_id: handedId('resume_id'),
        head_portrait: head.stored,
        name: texts.name,
        sex: sex.value,
        birthday: birthday.value,
        education: chosenLabel(educationList, picked.education),
        phone: texts.phone,
        apply_job_state: chosenLabel(jobSeekingStateList, picked.apply_job_state),
        start_work_year: chosenLabel(yearArray.value, yearIndex.value),
        habitation: pickedId(habitation.value),
        e_mail: texts.e_mail,
        cardtype: '身份证',
        cardid: texts.cardid,
        annual_income: texts.annual_income,
        household_register: chosenLabel(homeArray.value, homeIndex.value),
        marriage: chosenLabel(marriageList, picked.marriage),
        political_outlook: chosenLabel(politicalStatusList, picked.political_outlook),
        user_id: seekerId(),
      }),
    { leaveTo: 'pages/recruit-resume/resume', after: 100 },
  );

  return {
    texts,
    sex,
    birthday,
    picked,
    yearArray,
    yearIndex,
    homeArray,
    homeIndex,
    habitation,
    head,
    load,
    get_content,
    /** the camera icon */
    chooseHeadImage: () => upload.run(),
    changeSex0: () => (sex.value = '男'),
    changeSex1: () => (sex.value = '女'),
    submitmessage: save,
    busy,
  };
}
