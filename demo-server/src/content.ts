/*
 * Answers requests for reviews, articles and weather, and reports against a review, from the
 * parameters of the request address. The review and article functions test ids and limits against
 * a digits-only pattern before turning them into numbers for the Directory, and give bad or
 * unknown ones an empty list or "0" instead of throwing. Weather needs no Directory: it seeds its
 * generators from the date and time passed in and works from the two tables above it. Nothing is
 * kept between calls, so a reported review stays as it was.
 */
import type { Directory } from './directory';
import type { LocalDateTime } from './hours';
import { Prng } from './prng';
import { param } from './query';
import type { RawUrl } from './query';

/** `/api/reviews/reviews.php?pubid=1043&name=..&phone=..&id=AID&recordid=LOCID`: the reviews of that location. */
export function reviewsOfListing(dir: Directory, url: RawUrl): unknown {
  const aid = param(url, 'id') ?? '';
  const locid = param(url, 'recordid') ?? '';
  if (!/^\d{1,9}$/.test(aid) || !/^\d{1,9}$/.test(locid)) return [];
  // One aid can cover several locations, so the group is searched for the matching locid. The
  // comparison is on text: "007" passes the pattern but does not match locid 7. Reviews are then
  // fetched by the listing's own id, not by locid.
  const listing = (dir.byAid.get(Number(aid)) ?? []).find((l) => String(l.locid) === locid);
  return listing ? dir.reviewsOf(listing.id) : [];
}

/** `/api/homepage/index.php?...&action=reviews&limit=N`: the newest reviews of the directory (at most 50). */
export function latestReviews(dir: Directory, url: RawUrl): unknown {
  if (param(url, 'action') !== 'reviews') return [];
  const limitText = param(url, 'limit') || '3';
  if (!/^\d{1,4}$/.test(limitText)) return [];
  // Zero falls back to 3, as an empty limit does. With the cap below, "200" gives 50, while
  // "12345" has already failed the four-digit pattern and gives an empty list.
  const limit = Number(limitText) || 3;
  return dir.latestReviews(Math.min(limit, 50));
}

/** Reports whose comment holds this word are refused (the way to test a refusal). */
export const REFUSED_REPORT_WORD = 'refuse';

/**
 * `/api/reviews/flag-review.php?...&reviewid=ID&comment=...`: "1" for a known
 * review, "0" for an unknown one or a comment containing "refuse".
 */
export function flagReview(dir: Directory, url: RawUrl): string {
  const id = param(url, 'reviewid') ?? '';
  const comment = (param(url, 'comment') ?? '').toLowerCase();
  // Tested before the id, so a comment with "Refused" in it gets "0" even for a known review.
  if (comment.includes(REFUSED_REPORT_WORD)) return '0';
  return /^\d{1,9}$/.test(id) && dir.hasReview(Number(id)) ? '1' : '0';
}

/** `/api/cms/cms.php`: a business's article summaries (action=search) or one article's content (action=content). */
export function cms(dir: Directory, url: RawUrl): { status: number; body: unknown } {
  const action = param(url, 'action');
  if (action === 'search') {
    const id = param(url, 'businessid') ?? '';
    return { status: 200, body: /^\d{1,9}$/.test(id) ? dir.articlesOf(Number(id)) : [] };
  }
  if (action === 'content') {
    const id = param(url, 'contentid') ?? '';
    // A malformed id and an unknown one both end as undefined, which becomes an empty list with
    // status 200. Only a missing or unknown action gets 400.
    const article = /^\d{1,9}$/.test(id) ? dir.article(Number(id)) : undefined;
    return {
      status: 200,
      body: article
        ? [{ contentid: article.summary.contentid, title: article.summary.title, content: article.content }]
        : [],
    };
  }
  return { status: 400, body: { error: 'unknown action' } };
}

// --- weather ---

/** Condition codes and their wording, as the weather panel's icon table reads them. */
const CONDITIONS: Record<string, { code: number; text: string }> = {
  sunny: { code: 32, text: 'Sunny' },
  clear: { code: 31, text: 'Clear' },
  fairDay: { code: 34, text: 'Mostly Sunny' },
  fairNight: { code: 33, text: 'Mostly Clear' },
  partlyDay: { code: 30, text: 'Partly Cloudy' },
  partlyNight: { code: 29, text: 'Partly Cloudy' },
  mostlyDay: { code: 28, text: 'Mostly Cloudy' },
  mostlyNight: { code: 27, text: 'Mostly Cloudy' },
  cloudy: { code: 26, text: 'Cloudy' },
  showers: { code: 11, text: 'Showers' },
  scattered: { code: 40, text: 'Scattered Showers' },
  rain: { code: 12, text: 'Rain' },
  drizzle: { code: 9, text: 'Drizzle' },
  thunder: { code: 4, text: 'Thunderstorms' },
  windy: { code: 24, text: 'Windy' },
  breezy: { code: 23, text: 'Breezy' },
  foggy: { code: 20, text: 'Foggy' },
  haze: { code: 21, text: 'Haze' },
  hot: { code: 36, text: 'Hot' },
};

/** Average daily low and high in °C, January to December. */
const CLIMATE = [
  [10, 16],
  [10, 16],
  [11, 18],
  [13, 20],
  [16, 24],
  [20, 28],
  [23, 31],
  [24, 32],
  [21, 28],
  [18, 25],
  [15, 21],
  [12, 17],
];

/** `/weather.php?location=...`: Malta weather at the given Malta time; the same time always gives the same weather. */
export function weather(url: RawUrl, now: LocalDateTime): unknown {
  const location = (param(url, 'location') ?? '').trim() || 'Valletta, Malta';
  const hour = Math.floor(now.minute / 60);
  // Three-hour blocks: 14:30 is minute 870, hour 14, block 4.
  const block = Math.floor(hour / 3);
  // Seeded by the date alone, so the kind of day and the temperature offset hold from midnight to
  // midnight. The order of draws matters: another draw placed before the offset would change every
  // temperature.
  const dayRng = new Prng(`weather ${now.year}-${now.month}-${now.day}`);
  const wet = now.month <= 3 || now.month >= 10 ? 0.35 : 0.08;
  const dayKind = dayRng.chance(wet) ? 'wet' : dayRng.chance(0.25) ? 'cloudy' : 'fine';
  // Adding the block to the seed lets the condition, wind and humidity change every three hours
  // within the same kind of day.
  const blockRng = new Prng(`weather ${now.year}-${now.month}-${now.day} ${block}`);
  // Day starts at 07:00 and ends at 19:00, both inside a block. The day and night names share a
  // position and weight in the lists below, so the same draw turns from sunny to clear.
  const daytime = hour >= 7 && hour < 19;
  let key: string;
  if (dayKind === 'wet')
    key = blockRng.weighted([
      ['showers', 3],
      ['rain', 2],
      ['scattered', 2],
      ['thunder', 1],
      ['drizzle', 1],
      ['cloudy', 2],
    ]);
  else if (dayKind === 'cloudy')
    key = blockRng.weighted([
      [daytime ? 'mostlyDay' : 'mostlyNight', 3],
      ['cloudy', 2],
      [daytime ? 'partlyDay' : 'partlyNight', 2],
      ['windy', 1],
      ['foggy', 0.3],
    ]);
  else
    key = blockRng.weighted([
      [daytime ? 'sunny' : 'clear', 5],
      [daytime ? 'fairDay' : 'fairNight', 3],
      [daytime ? 'partlyDay' : 'partlyNight', 2],
      ['breezy', 1],
      ['haze', 0.3],
    ]);

  // Months count from 1 and the table from 0.
  const [low, high] = CLIMATE[now.month - 1];
  // Coolest near 05:00, warmest near 14:00.
  const phase = Math.cos(((now.minute / 60 - 14) / 24) * 2 * Math.PI);
  // The phase runs from -1 to 1 and is scaled to run from low to high. In July at 14:00 it is 1,
  // giving 31 before the day's offset and the 2 degrees taken off on wet days.
  const celsius =
    low + ((high - low) * (phase + 1)) / 2 + (dayRng.next() - 0.5) * 3 - (dayKind === 'wet' ? 2 : 0);
  // Needs the final temperature, so it comes after the draw. Sunny comes only from the fine list;
  // in August at 14:00 the base is 32, so the day's offset must add at least 1.
  if (daytime && celsius >= 33 && key === 'sunny') key = 'hot';
  const condition = CONDITIONS[key];
  // The reply carries whole degrees Fahrenheit: 31 °C is 87.8, sent as 88.
  const fahrenheit = Math.round((celsius * 9) / 5 + 32);
  return {
    location: { city: location.split(',')[0].trim(), country: 'Malta', timezone_id: 'Europe/Malta' },
    current_observation: {
      wind: {
        chill: fahrenheit,
        direction: blockRng.int(0, 359),
        speed: blockRng.int(3, key === 'windy' ? 35 : 18),
      },
      atmosphere: {
        humidity: blockRng.int(45, 90),
        pressure: blockRng.int(1005, 1025),
        visibility: key === 'foggy' ? 2 : 10,
      },
      condition: { temperature: fahrenheit, code: condition.code, text: condition.text },
    },
  };
}
