import { reactive } from 'vue';

/** One answer a person can give on a simulated device's sheet. */
export interface SheetButton<V extends string = string> {
  text: string;
  value: V;
  /** drawn as the main answer */
  primary?: boolean;
}

/** What a simulated device shows: who it is, what it was asked, and how it can answer. */
export interface DeviceSheetRequest<V extends string = string> {
  /** the device, e.g. "微信" */
  device: string;
  title: string;
  /** what the device was asked, line by line */
  lines?: string[];
  /** a picture the device was handed (a share picture, a QR code) */
  image?: string;
  /** a text field, for devices that read something from the person (a scanned code) */
  input?: { placeholder: string };
  /**
   * a live picture the device draws (a camera): handed the sheet's video element once drawn; the
   * function it returns is called when the sheet closes
   */
  preview?: (video: HTMLVideoElement) => () => void;
  buttons: SheetButton<V>[];
}

export interface DeviceSheetAnswer<V extends string = string> {
  value: V;
  /** the text typed into the sheet's field, when it has one */
  text: string;
}

interface OpenSheet extends DeviceSheetRequest {
  id: number;
  answer(value: string, text: string): void;
}

/** The simulated devices' sheets on screen, newest last; the shell draws them over everything. */
export const deviceSheets = reactive<OpenSheet[]>([]);
let nextId = 1;

/** Shows a simulated device's sheet and resolves with the person's answer. */
export function askDevice<V extends string>(request: DeviceSheetRequest<V>): Promise<DeviceSheetAnswer<V>> {
  return new Promise((resolve) => {
    const sheet: OpenSheet = {
      ...request,
      id: nextId++,
      answer(value, text) {
        const index = deviceSheets.findIndex((open) => open.id === sheet.id);
        if (index >= 0) deviceSheets.splice(index, 1);
        resolve({ value: value as V, text });
      },
    };
    deviceSheets.push(sheet);
  });
}
