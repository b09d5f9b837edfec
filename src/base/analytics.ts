export type AnalyticsKind = 'onEvent' | 'onBeginEvent' | 'onEndEvent';

/** The attributes of an analytics event; every member but code and name is optional. */
export interface AnalyticsEvent {
  EventCode: string;
  EventName: string;
  EventAction?: string;
  PageType?: string;
  EventObjectType?: string;
  SelfObjectId?: string | number;
  EventObjectId?: string | number;
  EventObjectName?: string;
  EventChannelClassId?: string | number;
  EventChannelClassName?: string;
  EventLinkUrl?: string;
  EventPagePercent?: string | number;
  EventSearchWord?: string;
  ServiceId?: string | number;
  ServiceName?: string;
}

type Listener = (kind: AnalyticsKind, code: string, record: string) => void;
const listeners = new Set<Listener>();

/** The analytics hook: records and sends nothing itself; a service (or a test) attaches with `observeEvents`. */
export function onEvent(kind: AnalyticsKind, code: string, record: string): void {
  for (const listener of listeners) listener(kind, code, record);
}

/** Attaches to the analytics hook; returns the detach function. */
export function observeEvents(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
