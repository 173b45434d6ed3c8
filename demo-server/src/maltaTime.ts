import type { LocalDateTime } from './hours';

const format = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Malta',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The Malta wall-clock date and time of an instant. */
export function maltaTime(instant: Date): LocalDateTime {
  const parts: Record<string, number> = {};
  for (const p of format.formatToParts(instant)) if (p.type !== 'literal') parts[p.type] = Number(p.value);
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    minute: (parts.hour % 24) * 60 + parts.minute,
  };
}

/** The listing's `time` text: year/two-digit month/day h:mm with am or pm, e.g. 2026/01/5 4:30pm. */
export function listingTimeText(t: LocalDateTime): string {
  const h = Math.floor(t.minute / 60);
  const m = t.minute % 60;
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${t.year}/${String(t.month).padStart(2, '0')}/${t.day} ${h12}:${String(m).padStart(2, '0')}${h < 12 ? 'am' : 'pm'}`;
}
