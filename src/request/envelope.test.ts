import { describe, expect, it } from 'vitest';
import {
  asText,
  bracketEnvelope,
  firstRecord,
  isCode,
  isSuccess,
  listRecords,
  objectData,
  replyMsg,
} from './envelope';

describe('reading a reply', () => {
  it.each([
    [{ ret: 200, msg: '成功' }, true, '成功'],
    [{ ret: '200', msg: '保存成功' }, true, '保存成功'],
    ['{"ret":"200","msg":7}', true, '7'],
    [{ ret: 201, msg: '请勿重复申请' }, false, '请勿重复申请'],
    [{ ret: '', msg: '' }, false, ''],
    [{ ret: [200] }, false, ''],
    [{ msg: '无数据' }, false, '无数据'],
    [{ ret: 200, msg: null }, true, ''],
    [null, false, ''],
    [[{ ret: 200, msg: 'x' }], false, ''],
    ['<html>502</html>', false, ''],
  ])('%j: success %s, message %j', (reply, success, msg) => {
    expect(isSuccess(reply)).toBe(success);
    expect(replyMsg(reply)).toBe(msg);
  });

  it.each([
    [{ ret: 200, data: [{ id: 1 }] }, [{ id: 1 }], { id: 1 }],
    [{ ret: 201, msg: '无数据', data: [] }, [], undefined],
    [{ ret: 200, data: [null, { id: 2 }, 'text', 3, [4]] }, [{ id: 2 }], undefined],
    [{ ret: 200, data: null }, null, undefined],
    [{ ret: 200 }, null, undefined],
    [{ ret: 200, data: { id: 1 } }, null, undefined],
    [[{ ret: 200, data: [] }], null, undefined],
    [null, null, undefined],
  ])('%j: records %j, first %j', (reply, records, first) => {
    expect(listRecords(reply)).toEqual(records);
    expect(firstRecord(reply)).toEqual(first);
  });

  it('reads an object reply and a bracketed envelope', () => {
    expect(objectData({ ret: 200, data: { account_id: 3 } })).toEqual({ account_id: 3 });
    expect(objectData({ ret: 200, data: [{ account_id: 3 }] })).toBeUndefined();
    const envelope = bracketEnvelope([{ ret: '200', msg: '保存成功', data: { company_id: 9 } }]);
    expect([isSuccess(envelope), replyMsg(envelope), objectData(envelope)]).toEqual([
      true,
      '保存成功',
      { company_id: 9 },
    ]);
    expect(bracketEnvelope({ ret: 200 })).toBeUndefined();
  });
});

describe('reading a code and a text', () => {
  it.each([
    [0, 0, true],
    ['0', 0, true],
    [' 1 ', 1, true],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    [false, 0, false],
    ['3', 0, false],
  ])('isCode(%j, %i) is %s', (value, code, expected) => {
    expect(isCode(value, code)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    ['a', 'a'],
  ])('asText(%j) is %j', (value, text) => {
    expect(asText(value)).toBe(text);
  });
});
