const parts = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kathmandu', day: 'numeric', month: 'short', year: 'numeric' });

/** "5 Jan, 2021", in Kathmandu time whatever the server's zone. */
export function shortDate(ms: number): string {
  const get = (type: string) => parts.formatToParts(ms).find((p) => p.type === type)?.value ?? '';
  return `${get('day')} ${get('month')}, ${get('year')}`;
}

/** Date-times go out as UTC with a "Z". */
export const wireTime = (ms: number): string => new Date(ms).toISOString();
