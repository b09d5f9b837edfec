import { onEvent, type AnalyticsEvent } from '@/base';

/** The home tab's channel dwell event APS0021: one begin and one end per stay on a channel. */
export function useChannelStay() {
  let open: AnalyticsEvent | null = null;

  /** Begins the stay on the channel `name`. */
  function begin(name: string): void {
    if (open) return;
    open = {
      EventCode: 'APS0021',
      EventName: '频道停留时长',
      PageType: '首页',
      EventObjectType: 'C90',
      EventAction: name,
    };
    onEvent('onBeginEvent', open.EventCode, JSON.stringify(open));
  }

  /** Ends the stay begun last, with the record it began with. */
  function end(): void {
    if (!open) return;
    onEvent('onEndEvent', open.EventCode, JSON.stringify(open));
    open = null;
  }

  return { begin, end };
}
