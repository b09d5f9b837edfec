/*
 * Checks which marker records become facilities and how their ids and names come out, calling
 * facilityOf directly so that no map page or server is needed.
 */
import { describe, expect, it } from 'vitest';
import { facilityOf } from './use-facility-map';

describe('facilityOf', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [0, null],
    ['0', null],
    [-3, null],
    [1.5, null],
    ['', null],
    ['x', null],
    [undefined, null],
  ])('reads the marker id %j as %j', (id, expected) => {
    // A refused record leaves the optional chain undefined, which the ?? turns into the null of
    // the table.
    expect(facilityOf({ id, latitude: 30, longitude: 120 })?.marker.id ?? null).toBe(expected);
  });

  it('names the facility by its callout text, shown as text', () => {
    const facility = facilityOf({ id: 1, callout: { content: '公厕', display: 'BYCLICK' }, address: '路口' });
    expect(facility?.name).toBe('公厕');
    expect(facility?.marker.callout).toEqual({ content: '公厕', display: 'BYCLICK' });
    expect(facilityOf({ id: 2 })?.name).toBe('');
  });
});
