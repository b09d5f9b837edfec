import {
  getCurrentPages,
  getStorageSync,
  isOpening,
  navigateTo,
  openSystemBrowser,
  showModalOnce,
} from '@/runtime';
import { callPhone, onEvent, submitClickInfo, type AnalyticsEvent } from '@/base';
import type { MainModule } from '@/types/records';
import { openMiniProgram } from './mini-program';

const IDENTITY_PAGE = '/pages/identity-attestation/identity-attestation';
const SCANNER_PAGE = '/pages/plusScan/index';

const isOne = (value: unknown) => value === 1 || value === '1';

/** Signed-out users have no `is_auth` at all, so they count as unverified too. */
function identityMissing(): boolean {
  const isAuth: unknown = getStorageSync('is_auth');
  return isAuth === '' || isAuth === null || isAuth === undefined || isAuth === 0 || isAuth === '0';
}

/** The scene opener of the page on top, when it has one (the wallet pages). */
function openScene(scene: MainModule['notice']): void {
  const init = getCurrentPages().at(-1)?.exposed?.init;
  if (typeof init === 'function') init(scene);
}

/** The router's word for a module without a page: also what a route with no page yet shows. */
export function showUnavailable(): void {
  void showModalOnce({ title: '提示', content: '此功能暂未开放，敬请期待', showCancel: false });
}

function openRoute(route: string): void {
  if (route) void navigateTo({ url: route });
  else showUnavailable();
}

// Only a number selects an action: a type sent as text opens the route like any other value.
const actions: Record<number, (module: MainModule) => void> = {
  1: (module) => void callPhone(module.notice),
  3: (module) => openScene(module.notice),
  4: (module) => void openMiniProgram(module.notice),
  // One encoded value, so a route with several query keys or a "#" reaches the scanner whole.
  5: (module) =>
    void navigateTo({
      url: `${SCANNER_PAGE}?text=扫码&type=scan-listener&module_URI2=${encodeURIComponent(module.module_URI2 ?? '')}`,
    }),
  6: (module) => void openSystemBrowser(module.module_URI2),
};

/** Opens a server-configured module by its notice type, after the identity gate, and reports the tap. */
export function handleMainModuel(module: MainModule | null | undefined): void {
  // A second tap while the module's page is still opening is the same tap.
  if (!module || (module.module_URI2 && isOpening(module.module_URI2))) return;
  if (isOne(module.if_auth) && identityMissing()) {
    void navigateTo({ url: IDENTITY_PAGE });
  } else {
    const type = module.notice_type;
    const action = typeof type === 'number' ? actions[type] : undefined;
    if (action) action(module);
    else openRoute(module.module_URI2 ?? '');
  }
  submitClickInfo(module.module_num);
  if (isOne(module.if_event)) {
    const event: AnalyticsEvent = {
      EventCode: '30001',
      EventName: '点击服务',
      PageType: '服务',
      ServiceId: module.module_num,
      ServiceName: module.module_name,
    };
    onEvent('onEvent', '30001', JSON.stringify(event));
  }
}
