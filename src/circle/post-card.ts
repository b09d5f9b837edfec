import type { ShareInfo } from '@/types/records';
import { circlePostShareUrl } from '@/base/share-links';
import type { CirclePost } from '@/api/circle';

export type CategoryId = number | string;

/** A post's review stamp: "审核中" for 0, "已驳回" for 2, none otherwise. */
export function postStamp(status: unknown): { text: string; tone: 'review' | 'rejected' } | null {
  const code = String(status ?? '').trim();
  if (code === '0') return { text: '审核中', tone: 'review' };
  if (code === '2') return { text: '已驳回', tone: 'rejected' };
  return null;
}

/** The addresses of a post's pictures (rows without one are left out). */
export function postPictures(post: CirclePost): string[] {
  return Array.isArray(post.pic)
    ? post.pic.map((p) => (typeof p?.upload_pic === 'string' ? p.upload_pic : '')).filter(Boolean)
    : [];
}

/** How a post's pictures are drawn: none, one at full width, or thumbnails. */
export function pictureLayout(count: number): 'none' | 'single' | 'thumbs' {
  if (count === 0) return 'none';
  return count === 1 ? 'single' : 'thumbs';
}

/** The share record of a circle post, for the lists and the post page. */
export function circleShareInfo(
  post: Pick<CirclePost, 'tieba_content_id' | 'content' | 'share_pic'>,
): ShareInfo {
  return {
    share_title: '临峦枫渚新区圈子',
    share_content: post.content ?? '',
    share_url: circlePostShareUrl(post.tieba_content_id),
    share_pic: post.share_pic ?? '',
  };
}
