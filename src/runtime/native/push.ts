import { deviceSlot } from './slot';

/** A push message as the push service hands it over. */
export interface PushMessage {
  title?: string;
  content?: string;
  /** the message's own data: a record or a text */
  payload?: unknown;
}

export interface PushDevice {
  onClick(listener: (message: PushMessage) => void): void;
  onReceive(listener: (message: PushMessage) => void): void;
  /** shows a notice in the system's notification area */
  createMessage(content: string, payload: unknown, options?: { title?: string }): void;
  bindAlias(alias: string): Promise<void>;
  /** puts the device in the push service's tag groups */
  bindTags(tags: string[]): Promise<void>;
}

export const push = deviceSlot<PushDevice>('push');
