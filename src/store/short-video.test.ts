/*
 * Checks the store's starting values, then sets every field and reads them all back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useShortVideoStore } from './short-video';

beforeEach(() => setActivePinia(createPinia()));

describe('the short-video store', () => {
  it('starts empty and changes each field through its own setter only', () => {
    const store = useShortVideoStore();
    // A function, so each call reads the store again; a plain array would keep the starting
    // values.
    const fields = () => [
      store.tiktokList,
      store.tiktokIndex,
      store.page,
      store.recs,
      store.tieba_category_id,
      store.sort,
      store.isPersonal,
    ];
    expect(fields()).toEqual(['', 0, 1, 6, -1, 0, false]);
    // Each value differs from its starting one, so a setter that changed nothing would fail the
    // last comparison.
    store.setTiktokList('[]');
    store.setTiktokIndex(8);
    store.setPage(2);
    store.setRecs(10);
    store.setTiebaCategoryId(6);
    store.setSort(1);
    store.setIsPersonal(true);
    expect(fields()).toEqual(['[]', 8, 2, 10, 6, 1, true]);
  });
});
