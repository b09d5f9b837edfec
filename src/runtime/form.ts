/**
 * Writes a record as form fields, nested records and lists as bracket keys
 * (`{ deviceInfo: { OS: 'android' } }` → `deviceInfo[OS]=android`). Absent values are left out.
 */
export function formFields(data: unknown, prefix = ''): [string, string][] {
  if (data === undefined) return [];
  if (data === null) return prefix ? [[prefix, '']] : [];
  if (typeof data !== 'object') return prefix ? [[prefix, String(data)]] : [];
  const fields: [string, string][] = [];
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    fields.push(...formFields(value, prefix ? `${prefix}[${key}]` : key));
  }
  return fields;
}

/** The `application/x-www-form-urlencoded` text of a record. */
export function encodeForm(data: unknown): string {
  return formFields(data)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}
