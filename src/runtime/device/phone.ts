/** Asks the phone to call a number (a `tel:` link); rejects when there is no number. */
export async function makePhoneCall({ phoneNumber }: { phoneNumber: string }): Promise<void> {
  const number = String(phoneNumber ?? '').trim();
  if (!number) throw new Error('makePhoneCall:fail no number');
  const link = document.createElement('a');
  link.href = `tel:${number.replace(/[^\d+#*,;-]/g, '')}`;
  link.rel = 'noopener';
  link.click();
}
