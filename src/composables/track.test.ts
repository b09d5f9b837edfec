import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { observeEvents, type AnalyticsEvent } from '@/base';
import { stayEvent, track } from './track';

const seen: { kind: string; code: string; record: string }[] = [];
afterAll(observeEvents((kind, code, record) => seen.push({ kind, code, record })));
beforeEach(() => {
  seen.length = 0;
});

const channel = (name: string): AnalyticsEvent => ({
  EventCode: 'APS0021',
  EventName: '停留',
  EventAction: name,
});

describe('track', () => {
  it('sends a plain event under its code with its attributes as JSON', () => {
    track({ EventCode: '20001', EventName: '频道切换', EventAction: '要闻' });
    expect(seen).toEqual([
      {
        kind: 'onEvent',
        code: '20001',
        record: '{"EventCode":"20001","EventName":"频道切换","EventAction":"要闻"}',
      },
    ]);
  });
});

describe('stayEvent', () => {
  it('ends each stay once, with the record it began with unless it is given another', () => {
    let name = '推荐';
    const stay = stayEvent(() => channel(name));
    stay.end();
    stay.begin();
    name = '要闻';
    // a second begin while one is open changes nothing
    stay.begin();
    stay.end();
    stay.end();
    stay.begin(channel('直播'));
    stay.end({ ...channel('直播'), EventPagePercent: '0.5000' });
    const sent = seen.map(({ kind, code, record }) => ({ kind, code, ...JSON.parse(record) }));
    expect(sent.map((event) => `${event.kind} ${event.code} ${event.EventAction}`)).toEqual([
      'onBeginEvent APS0021 推荐',
      'onEndEvent APS0021 推荐',
      'onBeginEvent APS0021 直播',
      'onEndEvent APS0021 直播',
    ]);
    expect(sent[3].EventPagePercent).toBe('0.5000');
  });
});
