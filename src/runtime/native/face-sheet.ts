/*
 * Simulates the face check with a sheet: the chosen button's value becomes a result code and
 * message, handed back as an object, or as JSON text on iOS.
 */
import { getSystemInfoSync } from '../device/system';
import { askDevice } from './sheet';
import type { FaceDevice, ZolozAuthResult } from './face';
import type { DeviceAnswer } from './slot';

const BUTTONS = [
  { text: '成功', value: 'success', primary: true },
  { text: '失败', value: 'fail' },
  { text: '取消', value: 'cancel' },
] as const;

/**
 * Padding keeps the length fixed: byte 5 becomes "05", so 16 bytes give 32 characters.
 */
function freshId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

function resultOf(answer: DeviceAnswer): ZolozAuthResult {
  if (answer === 'success') {
    // `message` is JSON text itself, so on iOS, where the whole result is stringified too, a
    // reader has to parse twice.
    return { code: 'ZOLOZ_SUCCESS', message: JSON.stringify({ bizid: freshId(), certifyId: freshId() }) };
  }
  if (answer === 'cancel') return { code: 'ZOLOZ_CANCEL', message: '用户取消' };
  // Whatever is neither success nor cancel ends up here as a failure.
  return { code: 'ZOLOZ_FAIL', message: '人脸识别未完成' };
}

/** The simulated face check: a sheet names who is checked and the person answers for the camera. */
export const faceSheet: FaceDevice = {
  async zolozAuth({ mCertNo, mCertName }) {
    const { value } = await askDevice<DeviceAnswer>({
      device: '人脸识别',
      title: '实名认证',
      lines: [`姓名：${mCertName || '（空）'}`, `身份证号：${mCertNo || '（空）'}`],
      buttons: [...BUTTONS],
    });
    const result = resultOf(value);
    return getSystemInfoSync().platform === 'ios' ? JSON.stringify(result) : result;
  },
};
