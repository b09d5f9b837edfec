import { computed, ref, shallowRef } from 'vue';
import { getLocation, onUnload, showToast } from '@/runtime';
import {
  get_map_category,
  get_map_coordinate,
  type FacilityCategory,
  type FacilityMarker,
} from '@/api/facilities';
import { newestReply } from '@/composables/newest';
import type { MapMarker } from '@/kit/map-view/map-marker';
import { asText } from '@/request/envelope';

/** A place on the map, in degrees. */
export interface Place {
  latitude: number | string;
  longitude: number | string;
}

/** One facility of the selected tab: its marker and the record the footer reads. */
export interface Facility {
  marker: MapMarker;
  record: FacilityMarker;
  /** the callout's text, the facility's name */
  name: string;
}

/** The own-position marker, always the first of the map. */
export function ownMarker(fix: Place): MapMarker {
  return {
    id: 0,
    latitude: fix.latitude,
    longitude: fix.longitude,
    iconPath: '/static/my-pos.png',
    width: 100,
    height: 100,
    // the picture is a halo around the position, not a pin above it
    anchor: { x: 0.5, y: 0.5 },
    callout: {
      content: '你的位置',
      color: '#ffffff',
      bgColor: '#2d98ce',
      borderRadius: 8,
      padding: 8,
      display: 'ALWAYS',
    },
  };
}

/** A marker record as the map draws it; one without an id above 0 is left out (0 is the own position's). */
export function facilityOf(record: FacilityMarker): Facility | null {
  const id = typeof record.id === 'string' && record.id.trim() !== '' ? Number(record.id) : record.id;
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) return null;
  const name = asText(record.callout?.content);
  const { latitude = '', longitude = '', iconPath, width, height, callout } = record;
  return {
    marker: {
      id,
      latitude,
      longitude,
      iconPath,
      width,
      height,
      callout: callout && { ...callout, content: name },
    },
    record,
    name,
  };
}

/**
 * The facilities map: the location fix and the categories asked at once, the markers of the selected tab
 * (only its newest reply counts), and the facility last tapped, which the footer shows.
 */
export function useFacilityMap() {
  const fix = shallowRef<Place | null>(null);
  const categories = ref<FacilityCategory[]>([]);
  const active = ref(0);
  const facilities = shallowRef<Facility[]>([]);
  /** the map is drawn once the selected tab's markers came */
  const drawn = ref(false);
  const selected = shallowRef<Facility | null>(null);

  // Without a fix there is no own marker: a "你的位置" at 0, 0 would put the person in the ocean.
  const markers = computed<MapMarker[]>(() => [
    ...(fix.value ? [ownMarker(fix.value)] : []),
    ...facilities.value.map((f) => f.marker),
  ]);
  const centre = computed<Place | null>(() => fix.value ?? facilities.value[0]?.marker ?? null);

  const markerReply = newestReply<FacilityMarker[]>((records) => {
    facilities.value = records.map(facilityOf).filter((f): f is Facility => f !== null);
    drawn.value = true;
  });

  function showCategory(index: number): void {
    drawn.value = false;
    facilities.value = [];
    selected.value = null;
    active.value = index;
    const category = categories.value[index];
    if (category) void markerReply.fill(get_map_coordinate(category.category_id));
    else markerReply.drop();
  }

  async function locate(): Promise<void> {
    try {
      const { latitude, longitude } = await getLocation({ type: 'wgs84' });
      fix.value = { latitude, longitude };
    } catch {
      // no permission or no fix: the map goes on without the own marker
    }
  }

  async function loadCategories(): Promise<void> {
    let reply;
    try {
      reply = await get_map_category();
    } catch (error) {
      console.warn('[facilities] the categories could not be loaded', error);
      return;
    }
    if (!reply.ok) {
      if (reply.msg) showToast({ title: reply.msg, icon: 'none' });
      return;
    }
    categories.value = reply.value;
    showCategory(0);
  }

  function load(): void {
    void locate();
    void loadCategories();
  }

  function tapMarker(markerId: number): void {
    selected.value = null;
    if (markerId === 0) {
      showToast({ title: '这是您现在的位置！', icon: 'none' });
      return;
    }
    selected.value = facilities.value.find((f) => f.marker.id === markerId) ?? null;
  }

  // a reply on its way when the page closes is dropped
  onUnload(() => markerReply.drop());

  return { categories, active, markers, centre, drawn, selected, load, showCategory, tapMarker };
}
