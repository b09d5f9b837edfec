import { makePhoneCall, showModal } from '@/runtime';

/** Calls a number; an empty number does nothing, a refusal shows "调用失败!". */
export async function callPhone(number: string | number | null | undefined): Promise<void> {
  const phoneNumber = number === null || number === undefined ? '' : String(number);
  if (!phoneNumber) return;
  try {
    await makePhoneCall({ phoneNumber });
  } catch {
    await showModal({ content: '调用失败!', showCancel: false });
  }
}
