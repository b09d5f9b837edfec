/*
 * Holds the state behind a job posting form and sends it to the server. Loading fills the three
 * pickers and the benefit choices from separate requests, so they can arrive in any order.
 * Publishing builds the payload from the fields, the pickers and the company id, so the pickers
 * are part of what is sent and not just display state.
 */
import { reactive, ref, shallowRef } from 'vue';
import { hideLoading, redirectTo, showLoading } from '@/runtime';
import { routeTo } from '@/config/routes';
import { toastReply, useAction } from '@/composables/action';
import { isEnvelope, isSuccess, listRecords } from '@/request/envelope';
import { UnreadableReply } from '@/request/failure';
import { rcmt } from '@/api/rcmt';
import type { MultiSelectItem } from '@/kit/multi-select/MultiSelect.vue';
import type { Id, RecruitOption } from '@/types/recruit';
import { employerCompanyId } from './employer-mode';
import { emptyJobForm, jobPostingPayload, type JobFormLists } from './job-posting';
import { optionItems, pickerPrompts, promptPicker } from './options';

/** After the publish reply: when the indicator closes and when the reply's `msg` shows, in ms. */
export const publishTimings = { closeLoading: 500, toast: 600 } as const;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The job form: its four option lists, its fields and "发布". */
export function useJobForm() {
  const form = reactive(emptyJobForm());
  const lists = reactive<JobFormLists>({
    classes: promptPicker([], 'job_class_name', pickerPrompts.jobClass),
    wages: promptPicker([], 'wage_range', pickerPrompts.wageRange),
    experiences: promptPicker([], 'job_experience', pickerPrompts.experience),
  });
  // A shallow ref reacts only when the whole array is replaced, as load does; changing an item in
  // place would not redraw.
  const benefitItems = shallowRef<MultiSelectItem[]>([]);
  const benefitsOpen = ref(false);
  const benefitNames = ref<string[]>([]);

  /** Asks each list on its own: one that fails leaves its picker empty, the others still come. */
  function load(): void {
    void rcmt.home_job_class_options().then((r) => {
      lists.classes = promptPicker(listRecords(r), 'job_class_name', pickerPrompts.jobClass);
    });
    void rcmt.wage_range().then((r) => {
      lists.wages = promptPicker(listRecords(r), 'wage_range', pickerPrompts.wageRange);
    });
    void rcmt.job_experience().then((r) => {
      lists.experiences = promptPicker(listRecords(r), 'job_experience', pickerPrompts.experience);
    });
    void rcmt.benefits().then((r) => {
      // An option without a name keeps its place with an empty label.
      benefitItems.value = optionItems(listRecords<RecruitOption>(r)).map((item) => ({
        value: item.id,
        label: String(item.benefits_name ?? ''),
      }));
    });
  }

  // Replaces the earlier choice instead of adding to it: ids go to the form, labels to the names
  // in the same order, and an empty selection clears both.
  function chooseBenefits(items: MultiSelectItem[]): void {
    form.benefits = items.map((item) => item.value as Id);
    benefitNames.value = items.map((item) => item.label);
  }

  const publishing = useAction(
    async () => {
      showLoading({ title: '发布中', mask: true });
      const reply = await rcmt.addjobs(jobPostingPayload(form, lists, employerCompanyId()));
      // no answer, or none to read: the indicator closes now and the guard tells the person
      if (!isEnvelope(reply)) {
        hideLoading();
        throw new UnreadableReply();
      }
      // This timer and the wait below start almost together, so the indicator closes at 500 ms and
      // the message follows at 600, about 100 ms later.
      setTimeout(hideLoading, publishTimings.closeLoading);
      const done = isSuccess(reply);
      // Not awaited, so the move to the recruit page runs beside the wait. A refusal skips it and
      // leaves the person on the form with the reply's message.
      if (done) void redirectTo({ url: routeTo('pages/recruit-ent-recruit/recruit') });
      await wait(publishTimings.toast);
      toastReply(reply);
      return done;
    },
    { holdAfter: (done) => done },
  );

  return {
    form,
    lists,
    benefitItems,
    benefitsOpen,
    benefitNames,
    load,
    chooseBenefits,
    publish: () => void publishing.run(),
    busy: publishing.busy,
  };
}
