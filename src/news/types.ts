// The article records live in `@/types/news`.
export type * from '@/types/news';
