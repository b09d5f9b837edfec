import { onEvent, type AnalyticsEvent } from '@/base/analytics';
import { onHide, onShow, onUnload } from '@/runtime';

/** Reports one plain event to the analytics hook, its attributes as JSON text. */
export function track(event: AnalyticsEvent): void {
  onEvent('onEvent', event.EventCode, JSON.stringify(event));
}

/** A stay event (a dwell time): one end for each begin, and no end without a begin. */
export interface Stay {
  /** Begins the stay with `record` (the stay's own record by default); nothing while one is open. */
  begin(record?: AnalyticsEvent): void;
  /** Ends the open stay with the record it began with, or with `record`; nothing while none is open. */
  end(record?: AnalyticsEvent): void;
}

/** A stay event of the record `record()` gives, begun and ended by the caller. */
export function stayEvent(record: () => AnalyticsEvent): Stay {
  let open: AnalyticsEvent | null = null;
  return {
    begin(given) {
      if (open) return;
      open = given ?? record();
      onEvent('onBeginEvent', open.EventCode, JSON.stringify(open));
    },
    end(given) {
      if (!open) return;
      const ended = given ?? open;
      open = null;
      onEvent('onEndEvent', ended.EventCode, JSON.stringify(ended));
    },
  };
}

/** A page's stay: begun on every show, ended on hide and unload. Call it while the page is set up. */
export function useStay(record: () => AnalyticsEvent): Stay {
  const stay = stayEvent(record);
  onShow(() => stay.begin());
  onHide(() => stay.end());
  onUnload(() => stay.end());
  return stay;
}
