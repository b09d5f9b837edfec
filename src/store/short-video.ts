import { computed, reactive } from 'vue';
import { createPinia, defineStore, getActivePinia, setActivePinia } from 'pinia';

/** The hand-over between the short-video lists and the player; it starts afresh at each app start. */
export interface ShortVideoFields {
  /** the JSON text of the handed-over list of videos; '' before any hand-over */
  tiktokList: string;
  /** position in that list of the video in view */
  tiktokIndex: number;
  /** the last page of the list that was loaded */
  page: number;
  /** page size */
  recs: number;
  /** the feed's category, -1 until a tab is chosen */
  tieba_category_id: number;
  /** 0 newest first, 1 hottest first */
  sort: number;
  /** the list is the signed-in user's own videos, not the feed's */
  isPersonal: boolean;
}

const initialFields = (): ShortVideoFields => ({
  tiktokList: '',
  tiktokIndex: 0,
  page: 1,
  recs: 6,
  tieba_category_id: -1,
  sort: 0,
  isPersonal: false,
});

/**
 * The short-video store: each field is read through its getter and replaced through its one setter. The
 * fields themselves are not handed out, so nothing changes them but the setters.
 */
const defineShortVideoStore = defineStore('short-video', () => {
  const fields = reactive(initialFields());
  return {
    tiktokList: computed(() => fields.tiktokList),
    tiktokIndex: computed(() => fields.tiktokIndex),
    page: computed(() => fields.page),
    recs: computed(() => fields.recs),
    tieba_category_id: computed(() => fields.tieba_category_id),
    sort: computed(() => fields.sort),
    isPersonal: computed(() => fields.isPersonal),
    setTiktokList(value: string) {
      fields.tiktokList = value;
    },
    setTiktokIndex(value: number) {
      fields.tiktokIndex = value;
    },
    setPage(value: number) {
      fields.page = value;
    },
    setRecs(value: number) {
      fields.recs = value;
    },
    setTiebaCategoryId(value: number) {
      fields.tieba_category_id = value;
    },
    setSort(value: number) {
      fields.sort = value;
    },
    setIsPersonal(value: boolean) {
      fields.isPersonal = value;
    },
  };
});

export type ShortVideoStore = ReturnType<typeof useShortVideoStore>;

/**
 * The short-video store. Its pinia is made with its first use rather than at start-up: it is the app's
 * only store, and the first screen has no use for it.
 */
export function useShortVideoStore(): ReturnType<typeof defineShortVideoStore> {
  if (!getActivePinia()) setActivePinia(createPinia());
  return defineShortVideoStore();
}
