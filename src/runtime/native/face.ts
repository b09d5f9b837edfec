import { deviceSlot } from './slot';

/** The face-verification SDK: runs a check for a certification id and reports its result code. */
export interface FaceDevice {
  verify(certifyId: string): Promise<{ code: string; message?: string }>;
}

export const face = deviceSlot<FaceDevice>('face verification');
