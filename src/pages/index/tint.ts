import type { NewsItem } from '@/types/records';
import { computed, ref, watch, type Ref } from 'vue';
import { onPageScroll } from '@/runtime';
import { rollColor, type Rgb } from '@/news/roll-color';

/**
 * The home header's tint and the page's scroll offset: the tint follows the first row of each new hot
 * list and, while the page is near its top, the slide in front; an empty hot list leaves it.
 */
export function useHeaderTint(hotRows: Ref<NewsItem[]>) {
  const colorChange = ref<Rgb>([255, 255, 255]);
  const pageScrollTop = ref(0);
  const isScroll = computed(() => pageScrollTop.value >= 100);
  const tintColor = computed(() => `rgb(${colorChange.value.join(', ')})`);

  function tint(color: unknown): void {
    colorChange.value = rollColor(color) ?? colorChange.value;
  }

  /** The carousel moved to the slide `index`. */
  function onSlide(index: number): void {
    if (pageScrollTop.value <= 300) tint(hotRows.value[index]?.roll_color);
  }

  watch(hotRows, (rows) => {
    if (rows.length) tint(rows[0].roll_color);
  });
  onPageScroll(({ scrollTop }) => {
    pageScrollTop.value = Math.floor(scrollTop);
  });

  return { tintColor, pageScrollTop, isScroll, onSlide };
}
