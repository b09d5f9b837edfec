/*
 * Checks the wheel's geometry and its drawing without a real canvas. The stop angles are compared
 * with fixed values and then, independently, with the sector starts, so the rotation and the drawn
 * sectors cannot drift apart unnoticed. For drawing, recorder supplies a fake context whose call
 * log is filtered by method name.
 */
import { describe, expect, it } from 'vitest';
import { drawWheel, sectorStart, stopAngle, type WheelContext } from './wheel';

describe('the wheel’s stop angle', () => {
  it.each([
    [1, [2250]],
    [2, [2340, 2160]],
    [8, [2407.5, 2362.5, 2317.5, 2272.5, 2227.5, 2182.5, 2137.5, 2092.5]],
  ])('with %i awards stops sector k at', (n, stops) => {
    // The values follow 2430 − (k + 0.5) · 360 / n, where 2430 is six full turns plus 270. With
    // eight awards, k = 0 gives 2430 − 22.5 = 2407.5.
    expect(stops.map((_, k) => stopAngle(k, n))).toEqual(stops);
  });

  it('brings the middle of the won sector to 12 o’clock', () => {
    for (const n of [1, 3, 8]) {
      for (let k = 0; k < n; k++) {
        // Half a sector is π / n radians, so this is the sector's middle converted to degrees.
        const middle = ((sectorStart(k, n) + Math.PI / n) * 180) / Math.PI;
        // Canvas angles run clockwise from 3 o'clock, which puts 12 o'clock at 270. For k = 0 of
        // 8: 22.5 + 2407.5 = 2430, and 2430 % 360 = 270.
        expect((middle + stopAngle(k, n)) % 360).toBeCloseTo(270);
      }
    }
  });

  it('starts the sectors of eight awards at 3 o’clock, 45 degrees apart', () => {
    const degrees = [0, 1, 2, 7].map((k) => (sectorStart(k, 8) * 180) / Math.PI);
    expect(degrees).toEqual([0, 45, 90, 315]);
  });
});

/** A context that writes down what is drawn and where. */
function recorder() {
  const calls: [string, ...unknown[]][] = [];
  const state = { strokeStyle: '', fillStyle: '', font: '' };
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // The fill colour is copied at the moment of the call, since the next sector overwrites it
      // in the shared state.
      calls.push(name === 'fill' || name === 'fillText' ? [name, state.fillStyle, ...args] : [name, ...args]);
    };
  // Writes have no trap and land in state; reading any name that state lacks yields a recording
  // function, which returns undefined. The drawing code therefore cannot use a result from the
  // context, such as a measured text width.
  const context = new Proxy(state, {
    get: (target, key: string) => (key in target ? target[key as keyof typeof state] : record(key)),
  }) as unknown as WheelContext;
  return { context, calls, state };
}

describe('drawing the wheel', () => {
  const sectors = [
    { award_name: '一等奖', bg_clr: '#f00', font_clr: '#fff' },
    { award_name: '谢谢', bg_clr: '#ff0', font_clr: '#000' },
  ];

  it('draws ring pieces in their colours with the names and pictures turned outwards', () => {
    const picture = {} as CanvasImageSource;
    const { context, calls, state } = recorder();
    drawWheel(context, sectors, [picture, null]);
    expect(state).toMatchObject({ strokeStyle: '#FFBE04', font: '10px Microsoft YaHei' });
    expect(calls[0]).toEqual(['clearRect', 0, 0, 230, 230]);
    // Each piece is an outer arc drawn forwards and an inner one drawn back, which leaves the hole
    // of radius 23 open. Two sectors span π each.
    expect(calls.filter(([name]) => name === 'arc')).toEqual([
      ['arc', 115, 115, 115, 0, Math.PI, false],
      ['arc', 115, 115, 23, Math.PI, 0, true],
      ['arc', 115, 115, 115, Math.PI, 2 * Math.PI, false],
      ['arc', 115, 115, 23, 2 * Math.PI, Math.PI, true],
    ]);
    expect(calls.filter(([name]) => name === 'fill')).toEqual([
      ['fill', '#f00'],
      ['fill', '#ff0'],
    ]);
    // the first sector's middle is straight down (90°): its name 92 px below the centre, its picture 69 px
    const translations = calls.filter(([name]) => name === 'translate');
    expect(translations[0][1]).toBeCloseTo(115);
    expect(translations[0][2]).toBeCloseTo(115 + 92);
    expect(translations[1][2]).toBeCloseTo(115 + 69);
    // Each name is centred by half its width at 10 px a character: three characters start at −15,
    // two at −10.
    expect(calls.filter(([name]) => name === 'fillText')).toEqual([
      ['fillText', '#fff', '一等奖', -15, 0],
      ['fillText', '#000', '谢谢', -10, 0],
    ]);
    // The second sector's picture is null, so just one image is drawn, centred on its point by
    // half of 25.
    expect(calls.filter(([name]) => name === 'drawImage')).toEqual([
      ['drawImage', picture, -12.5, -12.5, 25, 25],
    ]);
    // The first sector's middle lies at π/2, and a further quarter turn makes π, so the name's top
    // faces the rim.
    expect(calls.filter(([name]) => name === 'rotate')[0][1]).toBeCloseTo(Math.PI);
  });
});
