import { computed, ref } from 'vue';
import { onUnload, redirectTo, showModal, showToast, type PageQuery } from '@/runtime';
import {
  alipay_company,
  createverifyfile,
  free_payment,
  get_company_work_time,
  get_contactor_info,
  type BookingContact,
  type ServiceItem,
} from '@/api/booking';
import { openWebview } from '@/base';
import { routeTo, queryText } from '@/config/routes';
import { storedText } from '@/config/storage-keys';
import { asText, isCode } from '@/request';
import { useAction } from '@/composables/action';
import { yuanToFen } from '@/composables/money';
import { newestReply } from '@/composables/newest';
import { bookingRequest, payPageAddress, readServiceItem, type PayWayIndex } from './booking-request';

/** The slot list's first entry, chosen while no slot is. */
export const SLOT_PLACEHOLDER = '请选择时间段';

const MY_BOOKINGS = routeTo('pages/7702446-Myorder/7702446-Myorder');
const SUCCESS_TOAST_MS = 1000;
const REDIRECT_AFTER_MS = 100;

/** Outcome of one booking chain. */
type ChainEnd = 'booked' | 'paying' | 'stopped';

/**
 * The booking page: the item handed over, the address book's first contact, a date and its slots, the
 * message and the pay way, and the booking chain (order number, then the free booking or the paid order
 * handed to the server's pay page), one chain at a time.
 */
export function useBooking() {
  const companyId = ref('');
  const name = ref('');
  const picUrl = ref('');
  const item = ref<ServiceItem | null>(null);
  const contacts = ref<BookingContact[]>([]);
  const date = ref('');
  const slots = ref<string[]>([SLOT_PLACEHOLDER]);
  const slotIndex = ref(0);
  const message = ref('');
  const payWay = ref<PayWayIndex>(0);
  // A paid order went to the pay page: coming back leads on to My bookings, where its state shows.
  let paying = false;
  let redirectTimer: ReturnType<typeof setTimeout> | undefined;

  const contact = computed(() => contacts.value[0] ?? null);
  const fen = computed(() => (item.value ? yuanToFen(item.value.price) : null));
  const paid = computed(() => (fen.value ?? 0) > 0);

  // Only the slots of the date chosen last fill the list.
  const slotReplies = newestReply<string[] | null>((list) => {
    if (list) slots.value = [SLOT_PLACEHOLDER, ...list];
  });

  /** Reads the route: the provider and the item, which books nothing when it cannot be read. */
  function open(query: PageQuery) {
    companyId.value = queryText(query, 'company_id');
    name.value = queryText(query, 'name');
    picUrl.value = queryText(query, 'picUrl');
    item.value = readServiceItem(queryText(query, 'projectData'));
  }

  async function loadContacts() {
    const list = await get_contactor_info({ user_id: storedText('user_id') }, { loud: true });
    if (list) contacts.value = list;
  }

  /** Called each time the page shows: back from the pay page it moves on, else the contacts reload. */
  function shown() {
    if (paying) {
      paying = false;
      void redirectTo({ url: MY_BOOKINGS });
      return;
    }
    void loadContacts();
  }

  function chooseDate(value: string) {
    date.value = value;
    slots.value = [SLOT_PLACEHOLDER];
    slotIndex.value = 0;
    void slotReplies.fill(get_company_work_time({ work_date: value }));
  }

  async function runChain(chosen: ServiceItem, to: BookingContact): Promise<ChainEnd> {
    const userId = storedText('user_id');
    const numbered = await createverifyfile({
      phone: storedText('phonenum'),
      user_id: userId,
      module_id: '22',
    });
    if (!numbered) return 'stopped';
    const body = bookingRequest({
      item: chosen,
      companyId: companyId.value,
      userId,
      contact: to,
      date: date.value,
      slot: slots.value[slotIndex.value],
      message: message.value,
      orderNumber: asText(numbered.order_number),
    });
    const row = paid.value ? await alipay_company(body) : await free_payment(body);
    if (!row) return 'stopped';
    if (!paid.value) {
      if (isCode(row.resultid, 0)) {
        showToast({ title: '预约成功', icon: 'none', duration: SUCCESS_TOAST_MS });
        redirectTimer = setTimeout(() => void redirectTo({ url: MY_BOOKINGS }), REDIRECT_AFTER_MS);
        return 'booked';
      }
    } else {
      const orderNumber = asText(row.message).trim();
      if (orderNumber) {
        paying = true;
        void openWebview(payPageAddress(payWay.value, orderNumber, userId));
        return 'paying';
      }
    }
    // A refusal says why when the server gave a reason.
    const reason = asText(row.msg);
    if (reason) showToast({ title: reason, icon: 'none' });
    return 'stopped';
  }

  const chain = useAction(runChain, { loading: { mask: true }, holdAfter: (end) => end === 'booked' });

  /** "预约": the checks, the confirmation, then the chain. */
  async function book() {
    const chosen = item.value;
    if (!chosen || fen.value === null || chain.busy.value) return;
    const to = contact.value;
    if (!to) {
      showToast({ title: '地址不能为空', icon: 'none' });
      return;
    }
    if (slotIndex.value === 0) {
      showToast({ title: '请选择预约时间', icon: 'none' });
      return;
    }
    const { confirm } = await showModal({ content: '确定要预约么' });
    if (confirm) await chain.run(chosen, to);
  }

  onUnload(() => clearTimeout(redirectTimer));

  return {
    companyId,
    name,
    picUrl,
    item,
    contact,
    date,
    slots,
    slotIndex,
    message,
    payWay,
    paid,
    busy: chain.busy,
    open,
    shown,
    chooseDate,
    book,
  };
}
