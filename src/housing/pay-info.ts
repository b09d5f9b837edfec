import { NetworkError, request, type HttpResponse } from '@/runtime';
import { globalUrl } from '@/base/members';
import { getSign } from '@/base/sign';
import { getTimestamp } from '@/base/timestamp';
import { noteNoAnswer } from '@/request';

/** What a payment-information request gave: the HTTP answer, or the failure of one that never came. */
export type PayInfoResponse = HttpResponse<unknown> | { statusCode?: undefined; errMsg: string };

/** The payment-information path of a provider: Alipay's, or WeChat Pay's for any other. */
export function payInfoPath(provider: string): string {
  return provider === 'alipay' ? '/house/alipay.php' : '/house/wxappapipay/example/wxappapi_pay.php';
}

/**
 * Asks the provider's order information with a signed GET. Never rejects on the network: a request that
 * gets no answer resolves with its failure, which has no status code.
 */
export async function payInfo(
  provider: string,
  keys: { actual_amount: string; order_number: string; user_id: string },
): Promise<PayInfoResponse> {
  const timestamp = getTimestamp();
  try {
    return await request<unknown>({
      url: `${globalUrl}${payInfoPath(provider)}`,
      method: 'GET',
      data: { ...keys, timestamp, sign: getSign(timestamp) },
      dataType: 'json',
    });
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error;
    noteNoAnswer();
    return { errMsg: error.errMsg };
  }
}
