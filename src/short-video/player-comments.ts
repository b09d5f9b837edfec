import type { PlayerComment } from '@/kit/video-swiper/types';
import { storedText } from '@/config/storage-keys';
import { asText } from '@/request/envelope';
import type { VideoCommentRow } from '@/types/short-video';

/** The comments the player lists; only the first page is ever asked. */
export const commentPage = { page: 1, recs: 10 } as const;

/** A listed comment as the panel shows it: unliked, without a count (comment likes live on screen only). */
export function listedComment(row: VideoCommentRow): PlayerComment {
  return {
    id: row.reply_id,
    userInfo: { nickName: asText(row.user_nick), faceUrl: asText(row.pics) },
    text: asText(row.reply_content),
    isLove: false,
    num: 0,
  };
}

/** The signed-in user's own new comment, with the stored name and avatar. */
export function ownComment(text: string): PlayerComment {
  return {
    id: 0,
    userInfo: { nickName: storedText('nickname'), faceUrl: storedText('userImg') },
    text,
    isLove: false,
    num: 0,
  };
}
