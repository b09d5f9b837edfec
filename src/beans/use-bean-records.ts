import { ref } from 'vue';
import { get_trans_type, query_business_record, type BeanRecord } from '@/api/beans';
import { getDate, type YearOffsets } from '@/composables/date';
import { newestReply } from '@/composables/newest';
import { storedText } from '@/config/storage-keys';

/** The month picker's reach: 60 years back, 1 ahead, in year-month form. */
export const recordMonths: YearOffsets = { back: 60, ahead: 1, form: 'month' };

/**
 * The bean records of one month and one kind. A new month or kind empties the rows and asks again; only
 * the reply of the filter now chosen is shown.
 */
export function useBeanRecords() {
  /** YYYY-MM */
  const month = ref(getDate('today', recordMonths));
  const kinds = ref<string[]>([]);
  /** the chosen kind's position in `kinds`, which is what the server is sent */
  const kind = ref(0);
  const rows = ref<BeanRecord[]>([]);
  /** the chosen filter's reply has come */
  const answered = ref(false);

  const records = newestReply<BeanRecord[] | null>((list) => {
    if (list === null) return;
    rows.value = list;
    answered.value = true;
  });

  function ask() {
    void records.fill(
      query_business_record({ query_date: month.value, type: kind.value, user_id: storedText('user_id') }),
    );
  }

  function refilter() {
    rows.value = [];
    answered.value = false;
    ask();
  }

  async function loadKinds() {
    const list = await get_trans_type({ user_id: storedText('user_id') });
    if (list) kinds.value = [...kinds.value, ...list.map((row) => String(row.type_name ?? ''))];
  }

  function load() {
    void loadKinds();
    ask();
  }

  function chooseMonth(value: string) {
    month.value = value;
    refilter();
  }

  function chooseKind(index: number) {
    kind.value = index;
    refilter();
  }

  return { month, kinds, kind, rows, answered, load, chooseMonth, chooseKind };
}
