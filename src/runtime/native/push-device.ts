import { reactive } from 'vue';
import { settings } from '@/config/settings';
import { appConfig } from '../registry';
import { exposeDeviceHook } from './hook';
import { push, type PushDevice, type PushMessage } from './push';

/** A local notice waiting in the simulated notification area. */
export interface PushNotice {
  id: number;
  title: string;
  content: string;
  payload: unknown;
}

type Listener = (message: PushMessage) => void;

/** The notices on screen, oldest first; the app draws them as banners. */
export const pushNotices = reactive<PushNotice[]>([]);

// The notification area keeps the few latest notices, as a phone's does.
const MAX_NOTICES = 3;

const listeners = { click: new Set<Listener>(), receive: new Set<Listener>() };
let boundAlias = '';
let boundTags: string[] = [];
let nextId = 1;

function deliver(kind: keyof typeof listeners, message: PushMessage): void {
  for (const listener of listeners[kind]) {
    try {
      listener(message);
    } catch (error) {
      console.error(`[push] ${kind} handler failed`, error);
    }
  }
}

function appName(): string {
  try {
    return appConfig().name;
  } catch {
    return '';
  }
}

/** A message as the push service would hand over this payload. */
function messageOf(payload: unknown, title?: string): PushMessage {
  const record =
    payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : null;
  const content = typeof record?.content === 'string' ? record.content : undefined;
  return { title: title ?? appName(), content, payload };
}

const simulatedPush: PushDevice = {
  onClick(listener) {
    listeners.click.add(listener);
  },
  onReceive(listener) {
    listeners.receive.add(listener);
  },
  createMessage(content, payload, options = {}) {
    pushNotices.push({
      id: nextId++,
      title: options.title || appName(),
      content: String(content ?? ''),
      payload,
    });
    if (pushNotices.length > MAX_NOTICES) pushNotices.splice(0, pushNotices.length - MAX_NOTICES);
  },
  async bindAlias(alias) {
    boundAlias = alias;
  },
  async bindTags(tags) {
    boundTags = [...tags];
  },
};

/** The person tapped a notice: it leaves the notification area and the click handlers get its payload. */
export function tapNotice(id: number): void {
  const index = pushNotices.findIndex((notice) => notice.id === id);
  if (index < 0) return;
  const [notice] = pushNotices.splice(index, 1);
  deliver('click', { title: notice.title, content: notice.content, payload: notice.payload });
}

/** The person swiped a notice away: nothing runs. */
export function dismissNotice(id: number): void {
  const index = pushNotices.findIndex((notice) => notice.id === id);
  if (index >= 0) pushNotices.splice(index, 1);
}

/**
 * Installs the simulated push service and its console controls:
 * `__device.push.receive(payload, title?)` delivers a message while the app runs,
 * `__device.push.click(payload, title?)` acts as a tap on a notice of the system's notification area,
 * `__device.push.notices()` lists the local notices shown, `__device.push.alias()` the bound alias and `__device.push.tags()` the tags.
 */
export function provideSimulatedPush(): void {
  // A browser has no push service of its own: without the simulation there is none.
  if (!settings.simulatedDevices) return;
  push.provide(simulatedPush);
  exposeDeviceHook('push', {
    receive: (payload: unknown, title?: string) => deliver('receive', messageOf(payload, title)),
    click: (payload: unknown, title?: string) => deliver('click', messageOf(payload, title)),
    notices: () => pushNotices.map((notice) => ({ ...notice })),
    alias: () => boundAlias,
    tags: () => [...boundTags],
  });
}

/** Forgets handlers, notices, the alias and the tags (tests). */
export function resetSimulatedPush(): void {
  listeners.click.clear();
  listeners.receive.clear();
  pushNotices.splice(0);
  boundAlias = '';
  boundTags = [];
}
