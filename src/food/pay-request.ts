import type { PayRequest } from '@/api/food';
import { md5Hex } from '@/base';
import { settings } from '@/config/settings';

type RandomBytes = (bytes: Uint8Array) => Uint8Array;

const cryptoBytes: RandomBytes = (bytes) => crypto.getRandomValues(bytes);

/**
 * A nonce of `length` characters, each drawn with equal chance from `alphabet`. Bytes at or above the
 * largest multiple of the alphabet's size are drawn again, so no character is favoured.
 */
export function makeNonce(
  length = 32,
  alphabet: string = settings.nonceAlphabet,
  random: RandomBytes = cryptoBytes,
): string {
  const limit = 256 - (256 % alphabet.length);
  let nonce = '';
  while (nonce.length < length) {
    for (const byte of random(new Uint8Array(length))) {
      if (byte < limit && nonce.length < length) nonce += alphabet[byte % alphabet.length];
    }
  }
  return nonce;
}

/** Upper-case hex MD5 of "noncestr=…&order_number=…&key=…": the payment's signature. */
export function paySign(nonce: string, orderNumber: string, key: string = settings.foodPaymentKey): string {
  return md5Hex(`noncestr=${nonce}&order_number=${orderNumber}&key=${key}`).toUpperCase();
}

/** The payment body for an order, freshly signed with a new nonce; the password goes only here. */
export function payRequest(orderNumber: string, pwd: string): PayRequest {
  const noncestr = makeNonce();
  return { order_number: orderNumber, noncestr, sign: paySign(noncestr, orderNumber), pwd };
}
