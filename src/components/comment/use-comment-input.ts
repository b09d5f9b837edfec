import { computed, nextTick, ref } from 'vue';
import { useFunEvent } from '@/composables/fun-event';

/**
 * The state of a comment bar and its writing sheet: the text kept across openings, the sheet's open
 * state and the text area's focus request; "发布" hands the text to the page under the name `fun`.
 */
export function useCommentInput(options: { fun: () => string; sending: () => boolean }) {
  const emitFun = useFunEvent();
  const commentcontent = ref('');
  const focusstate = ref(false);
  const popupstate = ref<0 | 1>(0);

  const open = computed({
    get: () => popupstate.value === 1,
    set: (shown: boolean) => (popupstate.value = shown ? 1 : 0),
  });
  // A text of blanks is a text: only the empty one holds the button back.
  const sendable = computed(() => commentcontent.value !== '' && !options.sending());

  /** Opens the sheet; the focus is asked for again on the next tick, so the keyboard opens every time. */
  function getfocus() {
    popupstate.value = 1;
    focusstate.value = false;
    void nextTick(() => (focusstate.value = true));
  }

  /** Gives the text to the page's handler `name` and closes the sheet; the text stays for the next opening. */
  function handleFun(name: string) {
    emitFun(name, commentcontent.value);
    popupstate.value = 0;
  }

  /** "发布": once per opening, and never while the page is still posting the previous text. */
  function send() {
    if (!sendable.value || popupstate.value !== 1) return;
    handleFun(options.fun());
  }

  return { commentcontent, focusstate, popupstate, open, sendable, getfocus, handleFun, send };
}
