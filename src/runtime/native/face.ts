import { deviceSlot } from './slot';

/** Who the face check is run for, as typed. */
export interface ZolozAuthRequest {
  /** the identity card number */
  mCertNo: string;
  /** the legal name */
  mCertName: string;
}

/**
 * What the face check reports: `code` holds "ZOLOZ_SUCCESS" (then `message` is JSON text with `bizid`
 * and `certifyId`), "ZOLOZ_CANCEL", or another code when the check did not run.
 */
export interface ZolozAuthResult {
  code: string;
  message: string;
}

/** The face-verification plugin (`Esand-ZolozModule`). */
export interface FaceDevice {
  /** Runs a face check; the result is a record, or its JSON text on iOS. */
  zolozAuth(request: ZolozAuthRequest): Promise<ZolozAuthResult | string>;
}

export const face = deviceSlot<FaceDevice>('face verification');
