import { showToast } from '@/runtime';

/** Whether the agreement box is ticked; when it is not, says so in a toast. */
export function agreementTicked(agreed: boolean): boolean {
  if (!agreed) showToast({ title: '请先勾选同意《用户协议》以及《隐私协议》', icon: 'none', duration: 1200 });
  return agreed;
}
