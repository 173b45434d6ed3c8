/** The device's current local day. */
export interface LocalDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 for Monday to 6 for Sunday. */
  weekday: number;
  /** Epoch milliseconds of the day's first moment and of the next day's. */
  start: number;
  end: number;
  /** The time zone offset it was worked out in (minutes, as `Date` gives it). */
  offset: number;
}

let current: LocalDay | undefined;

/**
 * Today on the device's clock. The same object is handed out until the clock
 * leaves that day or the time zone offset changes, so work that depends only
 * on the date can be kept for as long as it is the same object.
 */
export function localToday(): LocalDay {
  const now = new Date();
  const ms = now.getTime();
  const offset = now.getTimezoneOffset();
  if (current !== undefined && ms >= current.start && ms < current.end && offset === current.offset) {
    return current;
  }
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  const start = new Date(now.getTime());
  start.setHours(0, 0, 0, 0);
  const end = new Date(start.getTime());
  end.setDate(end.getDate() + 1);
  current = {
    year,
    month: month + 1,
    day,
    weekday: (now.getDay() + 6) % 7,
    start: start.getTime(),
    end: end.getTime(),
    offset,
  };
  return current;
}
