/** A share text without markup: tags, the spaces and "|" right before a line break, and "&nbsp;". */
export function removeHTMLTag(text: string): string {
  return String(text ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/[ |]+(?=\n)/g, '')
    .replace(/&nbsp;/gi, '');
}
