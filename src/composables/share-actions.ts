import type { ShareInfo, ShareTarget } from '@/types/records';
import { shareTo } from '@/base/share';
import { useFunEvent } from './fun-event';

export type ShareKey = 'hb' | 'hy' | 'pyq';

/** The share widgets' entries, in their order: the poster, a WeChat chat, WeChat moments. */
export const SHARE_ENTRIES: readonly { key: ShareKey; text: string; pic: string }[] = [
  { key: 'hb', text: '海报', pic: '/static/share5.png' },
  { key: 'hy', text: '微信', pic: '/static/share2.png' },
  { key: 'pyq', text: '朋友圈', pic: '/static/share3.png' },
];

/**
 * What a share widget's entry does: "海报" asks the page for its poster; the WeChat entries share the
 * page's record and report a confirmed share through the page's `fun` event.
 */
export function useShareActions(options: {
  info: () => ShareInfo;
  fun: () => string;
  gotoPoster: () => void;
}) {
  const emitFun = useFunEvent();

  /** Emits the event `name` with the share's target. */
  function handleFun(name: string, target: ShareTarget) {
    emitFun(name, { EventAction: target });
  }

  /** Acts on one entry. */
  async function act(key: ShareKey) {
    if (key === 'hb') {
      options.gotoPoster();
      return;
    }
    const target = await shareTo(key, options.info());
    if (target) handleFun(options.fun(), target);
  }

  return { handleFun, act };
}
