import { getStorageSync, getSystemInfoSync, navigateTo, setStorageSync, showModal } from '@/runtime';
import { push, type PushDevice, type PushMessage } from '@/runtime/native/push';
import { onEvent } from '@/base';
import { asText as text, isRecord } from '@/request/envelope';

/** The payload of a push message, once read. */
export interface PushPayload {
  /** the dialog's text; on Android also the local notice's */
  content?: unknown;
  /** "broadcast" plays `mp3_url` */
  push_type?: unknown;
  mp3_url?: unknown;
  /** a page route opened after the message */
  url?: unknown;
  EventObjectId?: unknown;
  SelfObjectId?: unknown;
  EventObjectName?: unknown;
  EventChannelClassId?: unknown;
  EventChannelClassName?: unknown;
  [field: string]: unknown;
}

export interface PushHandlers {
  onPushClick(message: PushMessage): void;
  onPushReceive(message: PushMessage): void;
}

/**
 * The message's payload as a record, or null when it has none. JSON text is parsed; any other text
 * (the server sends JSON, but nothing guarantees it) becomes the message's content instead of an error.
 */
export function readPayload(message: PushMessage | null | undefined): PushPayload | null {
  const payload = message?.payload;
  if (payload === undefined || payload === null || payload === '') return null;
  if (typeof payload !== 'string') return isRecord(payload) ? payload : { content: text(payload) };
  try {
    const parsed: unknown = JSON.parse(payload);
    if (isRecord(parsed)) return parsed;
  } catch {
    // not JSON: shown as it is
  }
  return { content: payload };
}

const isIos = () => getSystemInfoSync().platform === 'ios';

/** iOS needs longer before a page can be pushed over the app it has just brought to the front. */
const routeDelay = () => (isIos() ? 3000 : 1000);

const OPEN_EVENT_DELAY = 800;

function openLater(url: string): void {
  setTimeout(() => void navigateTo({ url }), routeDelay());
}

function reportOpened(payload: PushPayload): void {
  const record = {
    EventCode: '40001',
    EventName: '推送消息打开',
    EventAction: '推送打开',
    PageType: '通知栏',
    EventObjectType: 'C01',
    EventObjectId: payload.EventObjectId,
    SelfObjectId: payload.SelfObjectId,
    EventObjectName: payload.EventObjectName,
    EventChannelClassId: payload.EventChannelClassId,
    EventChannelClassName: payload.EventChannelClassName,
  };
  setTimeout(() => onEvent('onEvent', '40001', JSON.stringify(record)), OPEN_EVENT_DELAY);
}

/** The push click and receive handlers; `playBroadcast` is the root's one broadcast player. */
export function createPushHandlers(deps: {
  playBroadcast(url: string): void;
  device?: () => PushDevice;
}): PushHandlers {
  const device = deps.device ?? (() => push.get());

  return {
    onPushClick(message) {
      const payload = readPayload(message);
      if (!payload) return;
      void showModal({ content: text(payload.content) });
      if (payload.push_type === 'broadcast') deps.playBroadcast(text(payload.mp3_url));
      const url = text(payload.url);
      if (!url) return;
      openLater(url);
      reportOpened(payload);
    },

    onPushReceive(message) {
      const payload = readPayload(message);
      if (!payload) return;
      void showModal({ content: text(payload.content) });
      if (payload.push_type === 'broadcast') {
        deps.playBroadcast(text(payload.mp3_url));
        const url = text(payload.url);
        if (url) openLater(url);
        return;
      }
      if (!isIos()) {
        device().createMessage(text(payload.content), payload);
        return;
      }
      // iOS shows at most one local notice per launch.
      if (Number(getStorageSync('if_message')) === 1) {
        device().createMessage(text(message.title), JSON.stringify(payload), { title: text(message.title) });
      }
      setStorageSync('if_message', 0);
    },
  };
}

/** The push service's tag group of the app's users. */
export const PUSH_TAGS = ['fengzhufabu'];

/** Binds this device to the signed-in user and the app's tag group, so that messages can be sent to them. */
export function bindPushAlias(): void {
  const userId = text(getStorageSync('user_id'));
  if (!userId || !push.available()) return;
  const device = push.get();
  device.bindAlias(userId).catch((error: unknown) => console.warn('[push] alias not bound', error));
  device.bindTags(PUSH_TAGS).catch((error: unknown) => console.warn('[push] tags not bound', error));
}
