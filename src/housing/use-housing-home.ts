import { reactive, ref } from 'vue';
import {
  get_building,
  get_building_room,
  get_search_building_type,
  get_search_more,
  get_search_region,
  type BuildingFilter,
  type BuildingListing,
  type BuildingShortcut,
  type CriteriaGroup,
  type HouseType,
  type Region,
} from '@/api/housing';
import { usePagedPage } from '@/composables/paged-page';
import { usePager } from '@/composables/pager';

/** The filter bar's open panel: 区域, 价格, 户型, 更多, or none. */
export type Panel = 0 | 1 | 2 | 3 | 4;
export const NO_PANEL: Panel = 4;

/** The further criteria as the list sends them: "1-a,2-b,3-c", 0 where a group has no choice. */
export function moreKey(choices: readonly number[]): string {
  return [0, 1, 2].map((i) => `${i + 1}-${choices[i] ?? 0}`).join(',');
}

/**
 * The housing home: its shortcuts and filter choices, the open panel, and the project list, which sends
 * every filter key with every page. Call while the page is set up.
 */
export function useHousingHome() {
  const shortcuts = ref<BuildingShortcut[]>([]);
  const regions = ref<Region[]>([]);
  const houseTypes = ref<HouseType[]>([]);
  const groups = ref<CriteriaGroup[]>([]);
  const panel = ref<Panel>(NO_PANEL);
  const filter = reactive<BuildingFilter>({
    type_id: '',
    area_id: '',
    min_price: '',
    max_price: '',
    more: '',
    search: '',
  });
  /** the chosen option id of each further-criteria group; 0 for none */
  const choices = ref<number[]>([0, 0, 0]);

  const list = usePagedPage(
    usePager<BuildingListing>({
      recs: 7,
      // the pager drops a reply that belongs to the list before a reset
      fetch: (page, recs) => get_building_room({ page, recs, ...filter }),
    }),
  );

  function load(): void {
    void get_building().then((rows) => rows && (shortcuts.value = rows));
    void get_search_region().then((rows) => rows && (regions.value = rows));
    void get_search_building_type().then((rows) => rows && (houseTypes.value = rows));
    void get_search_more().then((rows) => rows && (groups.value = rows.slice(0, 3)));
    void list.reload();
  }

  /** Tapping a bar entry: the open one closes, another opens. */
  function toggle(entry: Panel): void {
    panel.value = panel.value === entry ? NO_PANEL : entry;
  }

  function closePanel(): void {
    panel.value = NO_PANEL;
  }

  function apply(): void {
    closePanel();
    void list.reload();
  }

  function chooseRegion(id: number | string): void {
    filter.area_id = String(id);
    apply();
  }

  function chooseType(id: number | string): void {
    filter.type_id = String(id);
    apply();
  }

  function choose(group: number, id: number | string): void {
    const next = [...choices.value];
    next[group] = Number(id) || 0;
    choices.value = next;
  }

  function resetMore(): void {
    choices.value = [0, 0, 0];
  }

  function confirmMore(): void {
    filter.more = moreKey(choices.value);
    apply();
  }

  function searchFor(text: string): void {
    filter.search = text;
    void list.reload();
  }

  return {
    shortcuts,
    regions,
    houseTypes,
    groups,
    panel,
    filter,
    choices,
    list,
    load,
    toggle,
    closePanel,
    apply,
    chooseRegion,
    chooseType,
    choose,
    resetMore,
    confirmMore,
    searchFor,
  };
}

export type HousingHome = ReturnType<typeof useHousingHome>;
