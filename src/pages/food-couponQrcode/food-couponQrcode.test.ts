/*
 * Opens the bought coupon page from a query alone, with no server replies, and checks the purchase
 * rows and the full-screen picture.
 */
import { describe, expect, it } from 'vitest';
import { overlays } from '@/runtime/ui';
import { openPage } from '@/test-support/open-page';

describe('the bought coupon page', () => {
  it('shows the coupon’s code, opens it full screen on a tap, and lists the purchase', async () => {
    // The address has its own ? and &, so it must be encoded in the query; unencoded, the picture
    // would lose its x=1 part.
    const picture = 'https://standin.example/coupon.png?code=HM1&x=1';
    const test = await openPage('pages/food-couponQrcode/food-couponQrcode', {
      query: `orderNumber=HM1&qrcodeImg=${encodeURIComponent(picture)}&shopName=${encodeURIComponent('临峦老火锅')}&orderTotal=2`,
    });
    expect(
      test
        .page()
        .findAll('.paid__row')
        .map((row) => row.text()),
    ).toEqual(['商户名称临峦老火锅', '原金额￥2', '订单号HM1']);
    await test.page().find('.coupon-code__pic').trigger('click');
    expect(overlays.preview).toEqual({ urls: [picture], index: 0 });
  });
});
