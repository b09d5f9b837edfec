import { ref } from 'vue';
import { get_main, type ServiceGroup } from '@/api/booking';

/** How many service groups the module shows as tabs. */
const TAB_COUNT = 3;

/** The module's tabs: the first three service groups, in the server's order. */
export function useServiceGroups() {
  const groups = ref<ServiceGroup[]>([]);

  /** Asks for the groups; resolves true once there is at least one tab. */
  async function load(): Promise<boolean> {
    const list = await get_main();
    if (list) groups.value = list.slice(0, TAB_COUNT);
    return groups.value.length > 0;
  }

  return { groups, load };
}
