/** Puts a text on the clipboard; rejects when the browser refuses. */
export async function setClipboardData({ data }: { data: string }): Promise<void> {
  const text = String(data ?? '');
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // fall back to the selection copy below (no permission, or not a secure page)
    }
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand?.('copy');
  area.remove();
  if (!copied) throw new Error('setClipboardData:fail');
}
