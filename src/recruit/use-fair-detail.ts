import { computed, ref } from 'vue';
import type { MapMarker } from '@/kit/map-view/map-marker';
import { whenLocated } from '@/base';
import { rcmt } from '@/api/rcmt';
import { openMap } from '@/composables/open-map';
import { firstRecord } from '@/request/envelope';
import type { JobFair } from '@/types/recruit';
import { handedId } from './handover';

/** The fair that `jobfair_id` names, for its detail and for the header of its companies. */
export function useFairDetail() {
  const fair = ref<JobFair | null>(null);

  const covers = computed<MapMarker[]>(() => [
    {
      id: 0,
      latitude: fair.value?.latitude ?? '',
      longitude: fair.value?.longitude ?? '',
      iconPath: '../../static/recruit-img/address-img.png',
    },
  ]);

  async function get_detail_content(): Promise<void> {
    const reply = await rcmt.recruit_detail({ recruit_id: handedId('jobfair_id') });
    const record = reply ? firstRecord<JobFair>(reply) : undefined;
    if (record) fair.value = record;
  }

  // Without a fair there is no point to go to, so nothing is offered.
  function directions(): void {
    const shown = fair.value;
    if (shown)
      void whenLocated().then(() => openMap(shown.recruit_address ?? '', shown.latitude, shown.longitude));
  }

  return { fair, covers, get_detail_content, directions };
}
