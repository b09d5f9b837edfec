import type { DOMWrapper } from '@vue/test-utils';

/**
 * Writes `text` through the page's full-width comment bar as a person would: a tap on the bar, the text
 * typed into the sheet, a tap on "发布".
 */
export async function writeComment(
  page: Pick<DOMWrapper<Node>, 'find'>,
  text: string,
  settle: () => Promise<void>,
): Promise<void> {
  await page.find('.comment').trigger('click');
  await settle();
  const field = document.body.querySelector<HTMLTextAreaElement>('.comment-sheet__field');
  if (!field) throw new Error('the comment sheet did not open');
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await settle();
  document.body.querySelector<HTMLButtonElement>('.comment-sheet__send')!.click();
  await settle();
}
