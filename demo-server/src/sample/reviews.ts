import { REPLIES, REVIEW_LINES, REVIEW_SUBJECTS } from '../malta';
import type { Business } from './business';
import { isoDaysAgo } from './state';
import type { SampleState } from './state';
import type { ReviewDraft } from './traits';

/**
 * How many reviews a location has: none counted without a phone (`null`),
 * the fixture's number, or a random share of none, a few, several or many.
 */
export function reviewCount({ rng }: SampleState, b: Business, phones: number): number | null {
  if (phones === 0) return null;
  if (b.traits.reviewSet) return b.traits.reviewSet.length;
  if (b.traits.reviewCount !== undefined) return b.traits.reviewCount;
  return rng.weighted([
    [0, 20],
    [rng.int(1, 3), 35],
    [rng.int(4, 10), 30],
    [rng.int(11, 25), 15],
  ] as const);
}

/** Review pictures of a review: `count` paths, each a picture of its own. */
function reviewPictures({ data }: SampleState, b: Business, reviewid: number, count: number): string[] {
  const images = Array.from({ length: count }, (_, k) => `reviews/images/${reviewid}-${k + 1}.png`);
  for (const p of images)
    data.pictures.set(`/${p}`, { kind: 'review', w: 600, h: 600, label: `${b.name} ${p}` });
  return images;
}

/** The fixture's own reviews of one location, in order; gives their ratings. */
export function fixtureReviews(
  state: SampleState,
  b: Business,
  listingId: number,
  drafts: ReviewDraft[],
): number[] {
  return drafts.map((entry) => {
    const reviewid = state.next.reviewid++;
    const reviewer = entry.reviewer === undefined ? undefined : state.reviewers[entry.reviewer];
    const images = reviewPictures(state, b, reviewid, entry.pictures ?? 0);
    state.data.reviews.push({
      listingId,
      record: {
        reviewid,
        name: reviewer ? reviewer.name : 'Ġorġ Azzopardi',
        subject: entry.subject,
        review: entry.review,
        rating: entry.rating,
        datestandard: isoDaysAgo(state, entry.daysAgo, 11 * 60 + 15),
        thumbsup: entry.thumbsup ?? 3,
        user: reviewer
          ? {
              userid: reviewer.userid,
              userimage: reviewer.userimage,
              numreviews: reviewer.numreviews,
              numbadges: reviewer.numbadges,
            }
          : { userid: 3999, userimage: '', numreviews: 1, numbadges: 0 },
        reviewimages: images,
        responses: (entry.replies ?? []).map((reply) => ({
          ...reply,
          datestandard: isoDaysAgo(state, Math.max(0, entry.daysAgo - 1), 9 * 60),
        })),
      },
    });
    return Number(entry.rating);
  });
}

/**
 * `count` random reviews of one location by the sample reviewers, mostly
 * good; some with pictures, a tip or the owner's reply. A `rich` fixture has
 * pictures on its first two and a reply on every other one. Gives their ratings.
 */
export function randomReviews(state: SampleState, b: Business, listingId: number, count: number): number[] {
  const { rng } = state;
  const rich = b.traits.rich ?? false;
  const ratings: number[] = [];
  for (let r = 0; r < count; r++) {
    const reviewid = state.next.reviewid++;
    const reviewer = rng.pick(state.reviewers);
    const stars = rng.weighted([
      [5, 40],
      [4, 30],
      [3, 15],
      [2, 8],
      [1, 7],
    ] as const);
    const half = stars < 5 && rng.chance(0.15);
    const value = stars + (half ? 0.5 : 0);
    ratings.push(value);
    const pictured = (rich && r < 2) || rng.chance(0.1);
    const images = pictured ? reviewPictures(state, b, reviewid, rng.int(1, 3)) : [];
    const lines = rng.pickSome(REVIEW_LINES, rng.int(1, 4));
    const reply = (rich && r % 2 === 0) || rng.chance(0.3);
    const daysAgo = rng.int(1, 900);
    state.data.reviews.push({
      listingId,
      record: {
        reviewid,
        name: reviewer.name,
        subject: rng.pick(REVIEW_SUBJECTS),
        review:
          `<p>${lines.join(rng.chance(0.3) ? '<br>\n' : ' ')}</p>` +
          (rng.chance(0.2) ? `\n<p><strong>Tip:</strong> ${rng.pick(REVIEW_LINES)}</p>` : ''),
        rating: rng.chance(0.25) ? value.toFixed(1) : value,
        datestandard: isoDaysAgo(state, daysAgo, rng.int(8 * 60, 22 * 60)),
        thumbsup: rng.int(0, 30),
        user: {
          userid: reviewer.userid,
          userimage: reviewer.userimage,
          numreviews: reviewer.numreviews,
          numbadges: reviewer.numbadges,
        },
        reviewimages: images,
        responses: reply
          ? [
              {
                response: rng.pick(REPLIES),
                displayname: rng.chance(0.5) ? b.name : 'The Owner',
                datestandard: isoDaysAgo(
                  state,
                  Math.max(0, daysAgo - rng.int(0, 5)),
                  rng.int(8 * 60, 20 * 60),
                ),
              },
            ]
          : [],
      },
    });
  }
  return ratings;
}
