// The account records live in `@/types/account`.
export type * from '@/types/account';
