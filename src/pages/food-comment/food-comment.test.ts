/*
 * Opens the review page above the orders page and checks the record it posts and how it takes each
 * kind of answer. openReview returns the helpers: send taps the button and settles, sent reads
 * back the posted json strings, and answerDialog confirms the first dialog. A test goes from
 * typing and sending to the recorded request, then to the dialog and the page stack. A resultid of
 * 1 leads back to the orders, while 0 keeps the page.
 */
import { describe, expect, it } from 'vitest';
import { setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import type { Handler } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const path = '/web2/gouwuquan/write_comment.php';
const route = 'pages/food-comment/food-comment';

async function openReview(answer: Handler) {
  // Stored as a number here, yet the posted record carries it as the text '10001'.
  setStorageSync('user_id', 10001);
  const test = await openPage(route, {
    // as the orders list writes it: each value encoded once
    query: `coupon_detail_id=5002&shop_id=101&if_qrcode=${encodeURIComponent('1&x')}`,
    server: { [`POST ${path}`]: answer },
    below: ['pages/food-order/food-order'],
  });
  const send = async () => {
    await test.page().find('.food-comment__send').trigger('click');
    await test.settle();
  };
  const type = (text: string) => test.page().find('textarea').setValue(text);
  // The body wraps the record in one json field whose value is itself a JSON string, so the tests
  // compare exact text, key order included.
  const sent = () => test.server.to(path).map((r) => (r.body as { json: string }).json);
  const answerDialog = async () => {
    // Takes the first dialog of the test, so it does not suit a later one.
    overlays.modals[0].answer(true);
    await test.settle();
  };
  return { ...test, send, type, sent, answerDialog };
}

/**
 * Spreading keys last replaces values but leaves each key in its place: review({ total_eval: 3 })
 * still has total_eval fourth, so the text matches what the page sends. The & in if_qrcode shows
 * that the encoded query value arrives whole.
 */
const review = (keys: Record<string, unknown> = {}) =>
  JSON.stringify([
    {
      user_id: '10001',
      content: '',
      pics: '',
      total_eval: 5,
      shop_id: '101',
      order_id: '5002',
      if_qrcode: '1&x',
      ...keys,
    },
  ]);

describe('the review page', () => {
  it('sends one review record in its key order, five stars untouched, and goes back once it is taken', async () => {
    const { send, sent, answerDialog, routes } = await openReview(() => ({
      body: [{ resultid: 1, str: '评价成功，感谢您的评价' }],
    }));
    await send();
    expect(sent()).toEqual([review()]);
    expect(overlays.modals.map((m) => [m.content, m.showCancel])).toEqual([
      ['评价成功，感谢您的评价', false],
    ]);
    await answerDialog();
    expect(routes()).toEqual(['pages/food-order/food-order']);
  });

  it('sends the chosen rating and the typed text', async () => {
    const { page, type, send, sent } = await openReview(() => ({ body: [{ resultid: 1, str: '好' }] }));
    // Index 2 is the third star, so total_eval changes from 5 to 3.
    await page().findAll('.van-rate__item')[2].trigger('click');
    await type('<b>推荐</b> 招牌菜');
    await send();
    expect(sent()).toEqual([review({ total_eval: 3, content: '<b>推荐</b> 招牌菜' })]);
  });

  it('keeps the page and the text after a refusal, and sends again', async () => {
    const { page, type, send, sent, answerDialog, routes } = await openReview(() => ({
      body: [{ resultid: 0, str: '该订单已评价，请勿重复评价' }],
    }));
    await type('很好吃');
    await send();
    expect(overlays.modals[0].content).toBe('该订单已评价，请勿重复评价');
    await answerDialog();
    expect(routes()).toEqual(['pages/food-order/food-order', route]);
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('很好吃');
    await send();
    expect(sent()).toHaveLength(2);
  });

  it('sends one review at a time, and tells an answer it cannot read, keeping the text', async () => {
    // Calling release resolves the held reply. Until then the first review is under way, and the
    // second tap must add no request.
    let release: (() => void) | undefined;
    const { page, type, send, sent, settle } = await openReview(
      () => new Promise((done) => (release = () => done({ body: 'oops' }))),
    );
    await type('很好吃');
    await send();
    await send();
    expect(sent()).toHaveLength(1);
    release?.();
    await settle();
    expect(sent()).toHaveLength(1);
    expect(overlays.modals.map((m) => m.content)).toEqual(['服务器返回异常，请稍后重试']);
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('很好吃');
  });

  it('keeps the network dialog for a review that got no answer, and sends again', async () => {
    const { send, sent } = await openReview(() => 'network-error');
    await send();
    expect(overlays.modals.map((m) => m.content)).toEqual(['请求失败,请检查您的网络环境。']);
    // The failed request must also have freed the page for another send, or the count below would
    // stay at 1.
    overlays.modals[0].answer(true);
    await send();
    expect(sent()).toHaveLength(2);
  });
});
