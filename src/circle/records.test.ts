import { describe, expect, it } from 'vitest';
import { postRecord, replyRecord } from '@/api/circle';
import { circleUploadName } from './upload';

describe('circle records', () => {
  it('writes replies and posts as one-element JSON lists, pictures joined by ";"', () => {
    expect(replyRecord({ tieba_content_id: '7', user_id: '42', reply_content: 'a"b', reply_id: '' })).toBe(
      '[{"tieba_content_id":"7","user_id":"42","reply_content":"a\\"b","reply_id":""}]',
    );
    const pic = ['/a.png', '/b.png'].join(';');
    expect(
      JSON.parse(postRecord({ tieba_category_id: '', user_id: '42', content: 'x', pic, video_code: '' })),
    ).toEqual([{ tieba_category_id: '', user_id: '42', content: 'x', pic: '/a.png;/b.png', video_code: '' }]);
  });

  it('three uploads started in one millisecond get distinct names', () => {
    const names = [1, 2, 3].map(() => circleUploadName('42', 1700000000000));
    expect(new Set(names).size).toBe(3);
    for (const name of names) expect(name).toMatch(/^1700000000000_42_\d+$/);
  });
});
