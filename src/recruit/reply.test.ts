/*
 * Feeds plain objects to the reply readers and compares what each makes of them. The table pairs
 * the list reader with the first-record reader on the same reply, while the second test covers
 * object data, bracketed envelopes, messages and success.
 */
import { describe, expect, it } from 'vitest';
import { bracketEnvelope, firstRecord, isSuccess, listRows, objectData, replyMsg } from './reply';

describe('reading recruitment replies', () => {
  // `ret` plays no part here: the 201 reply still yields its empty list. `['text']` is a list, but
  // its first element is no object, so there is no first record.
  it.each([
    [{ ret: 200, data: [{ id: 1 }] }, [{ id: 1 }], { id: 1 }],
    [{ ret: 201, msg: '无数据', data: [] }, [], undefined],
    [{ ret: 200, data: null }, null, undefined],
    [{ ret: 200, data: { id: 1 } }, null, undefined],
    [{ ret: 200, data: ['text'] }, ['text'], undefined],
    [[{ ret: 200, data: [] }], null, undefined],
    [null, null, undefined],
  ])('%j: list %j, first %j', (reply, rows, first) => {
    expect(listRows(reply)).toEqual(rows);
    expect(firstRecord(reply)).toEqual(first);
  });

  it('reads an object reply, a bracketed envelope, the message and success', () => {
    expect(objectData({ ret: 200, data: { account_id: 3 } })).toEqual({ account_id: 3 });
    expect(objectData({ ret: 200, data: [{ account_id: 3 }] })).toBeUndefined();
    const envelope = bracketEnvelope([{ ret: '200', msg: '保存成功', data: { company_id: 9 } }]);
    expect([isSuccess(envelope), replyMsg(envelope), objectData(envelope)]).toEqual([
      true,
      '保存成功',
      { company_id: 9 },
    ]);
    expect([
      isSuccess({ ret: 201 }),
      isSuccess({ ret: '' }),
      isSuccess(null),
      replyMsg({ ret: 200 }),
    ]).toEqual([false, false, false, '']);
  });
});
