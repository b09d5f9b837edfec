import { ref } from 'vue';
import { onLoad, showToast } from '@/runtime';
import { useAction } from '@/composables/action';
import { newestReply } from '@/composables/newest';
import { isSuccess, listRecords, replyMsg } from '@/request';
import type { FollowedAuthor } from '@/types/short-video';
import { envelopeOf, listVideoApi as table } from './tables';

export type FollowRow = FollowedAuthor & { isFollow: boolean };

/** The authors the signed-in user follows, searched by name, each with its follow toggle. */
export function useFollows() {
  const search = ref('');
  const list = ref<FollowRow[]>([]);

  const rows = newestReply<unknown>((reply) => {
    if (!isSuccess(reply)) return;
    list.value = (listRecords<FollowedAuthor>(reply) ?? []).map((row) => ({ ...row, isFollow: true }));
  });

  function load(): void {
    void rows.fill(table.follow_list_by_user({ search: search.value }));
  }

  // The server toggles the follow; the row stays listed either way, so it can be followed again.
  const toggle = useAction(async (row: FollowRow) => {
    const reply = envelopeOf(await table.interaction({ author_id: row.user_id, type: 2 }));
    if (isSuccess(reply)) row.isFollow = !row.isFollow;
    const msg = replyMsg(reply);
    if (msg) showToast({ title: msg, icon: 'none' });
  });

  onLoad(load);

  return { search, list, load, toggle: (row: FollowRow) => void toggle.run(row) };
}
