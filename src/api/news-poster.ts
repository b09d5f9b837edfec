import type { NewsPoster } from '@/types/news-poster';
import { api, objectData } from '@/request';

/** The poster material of a news item, taken without a `ret` test; null when none came. */
export async function getNewsPoster(news_id: string): Promise<NewsPoster | null> {
  try {
    return objectData<NewsPoster>(await api().getNewsPoster({ news_id })) ?? null;
  } catch (error) {
    console.warn('[news] the poster material could not be loaded', error);
    return null;
  }
}
