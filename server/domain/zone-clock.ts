/** Hour and minute of a moment on the clock of a time zone. */
export function clockIn(timezone: string, at: number): { time: number; min: number } {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: timezone,
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(at);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return { time: part('hour'), min: part('minute') };
}
