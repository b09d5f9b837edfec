/*
 * Pins how a face check's result, as a record or as JSON text, becomes success, cancel or other,
 * and which stored `is_auth` values count as verified.
 */
import { describe, expect, it } from 'vitest';
import { faceOutcome, identityVerified } from './identity';

/**
 * The ids are JSON text inside `message`, so a result that is itself text has to be parsed at two
 * levels.
 */
const ids = JSON.stringify({ bizid: 'B1', certifyId: 'C1' });

describe('faceOutcome', () => {
  it.each<[string, unknown, ReturnType<typeof faceOutcome>]>([
    [
      'a success record',
      { code: 'ZOLOZ_SUCCESS', message: ids },
      { kind: 'success', bizId: 'B1', certifyId: 'C1' },
    ],
    [
      'a success as JSON text',
      JSON.stringify({ code: 'ZOLOZ_SUCCESS', message: ids }),
      { kind: 'success', bizId: 'B1', certifyId: 'C1' },
    ],
    [
      'a code that holds the marker',
      { code: 'X_ZOLOZ_SUCCESS_1', message: ids },
      expect.objectContaining({ kind: 'success' }),
    ],
    ['a success without ids', { code: 'ZOLOZ_SUCCESS', message: 'not json' }, { kind: 'other' }],
    ['a cancel record', { code: 'ZOLOZ_CANCEL', message: '' }, { kind: 'cancel' }],
    ['a cancel as JSON text', '{"code":"ZOLOZ_CANCEL","message":""}', { kind: 'cancel' }],
    ['another code', { code: 'ZOLOZ_FAIL', message: '' }, { kind: 'other' }],
    ['another code as JSON text', '{"code":"1001"}', { kind: 'other' }],
    ['unparsable text', '{code', { kind: 'other' }],
    ['nothing', null, { kind: 'other' }],
  ])('reads %s', (_case, result, outcome) => {
    // A success code alone is not enough: with 'not json' as its message neither id can be read,
    // and the outcome is `other`.
    expect(faceOutcome(result)).toEqual(outcome);
  });
});

describe('identityVerified', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    ['', false],
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
  ])('reads is_auth %j as %s', (value, verified) => {
    // The text '0' is truthy in JavaScript, so a plain truthiness test would wrongly give true for
    // it.
    expect(identityVerified(value)).toBe(verified);
  });
});
