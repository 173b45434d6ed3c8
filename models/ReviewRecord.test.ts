/*
 * Exercises the readers that turn a review of unknown shape into drawable values, and the
 * functions that shorten its texts. The accessors are run against a well-formed review, malformed
 * ones and oversized ones, and must give an empty value instead of throwing. The previews take
 * plain strings, so they are tested apart from the accessors.
 */
import {
  authorCounts,
  authorPicturePath,
  firstReply,
  replyPreview,
  reviewDate,
  reviewId,
  reviewPicturePaths,
  reviewPreview,
  reviewRatingTitle,
  reviewStars,
  reviewText,
  reviewsOf,
  thumbsUp,
} from './ReviewRecord';
import { BODY_LENGTH, displayText, LINE_LENGTH } from './read';

/**
 * Neither property can be called, so converting this object to text or a number throws a
 * TypeError. A reader that converts before checking the type therefore fails its case with an
 * exception.
 */
const hostile = { toString: 'not a function', valueOf: 1 };

describe('review accessors', () => {
  it('read a well-formed review', () => {
    const review = {
      reviewid: 700123,
      name: 'Marija B.',
      subject: 'Best ftira in Rabat',
      review: '<p>Lovely</p>',
      rating: '4.0',
      datestandard: '2019-05-02T13:45:00',
      thumbsup: 7,
      user: { userimage: '/images/reviewers/3.png', numreviews: 12, numbadges: '3' },
      reviewimages: ['reviews/images/1.png', 'reviews/images/2.png'],
      responses: [
        { response: 'Grazzi!', displayname: 'The Owner' },
        { response: 'Second', displayname: 'Staff' },
      ],
    };
    expect(reviewId(review)).toBe('700123');
    expect(reviewText(review, 'subject')).toBe('Best ftira in Rabat');
    expect(reviewStars(review)).toBe(4);
    // The same rating is read two ways: as the number 4 for the stars, and as the text '4.0' with
    // its decimal kept.
    expect(displayText(review.rating)).toBe('4.0');
    expect(reviewDate(review)).toBe('May 02, 2019');
    expect(thumbsUp(review)).toBe('7');
    expect(authorCounts(review)).toEqual({ reviews: '12', badges: '3' });
    expect(authorPicturePath(review)).toBe('/images/reviewers/3.png');
    expect(reviewPicturePaths(review)).toHaveLength(2);
    expect(firstReply(review)).toEqual({ response: 'Grazzi!', displayname: 'The Owner' });
  });

  // All rows share one set of expectations, so a field of the wrong type must read the same as a
  // missing one. For example, name: 3 gives '' and is not turned into '3'.
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 42],
    ['a list', [1, 2]],
    ['a text', 'review'],
    ['an object with hostile keys', hostile],
    [
      'an object of wrong types',
      {
        reviewid: hostile,
        name: 3,
        subject: null,
        review: ['<p>x</p>'],
        rating: 'four',
        datestandard: 'not a date',
        thumbsup: hostile,
        user: 'Marija',
        reviewimages: 'a.png',
        responses: { response: 'x' },
      },
    ],
    ['an object with odd nested values', { user: { userimage: 5, numreviews: {} }, responses: [null, {}] }],
  ])('read %s as absent, without throwing', (_name, review) => {
    expect(reviewId(review)).toBe('');
    expect(reviewText(review, 'name')).toBe('');
    expect(reviewText(review, 'review')).toBe('');
    expect(reviewStars(review)).toBe(0);
    expect(reviewDate(review)).toBe('');
    expect(thumbsUp(review)).toBe('0');
    expect(authorCounts(review)).toEqual({ reviews: '0', badges: '0' });
    expect(authorPicturePath(review)).toBeUndefined();
    expect(reviewPicturePaths(review)).toEqual([]);
    // Only entry 0 counts: in [null, {}] the null ends the search, and the object after it is not
    // used.
    expect(firstReply(review)).toBeUndefined();
  });

  it.each<[unknown, string]>([
    [4.5, '4.5'],
    ['3.50', '3.50'],
    [0, '0'],
    [NaN, ''],
    [hostile, ''],
    [undefined, ''],
  ])('writes the rating %p as received: %p', (rating, title) => {
    expect(displayText(rating)).toBe(title);
  });

  it('keeps only the objects of a reviews answer', () => {
    expect(reviewsOf([{ reviewid: 1 }, null, 'x', [], { reviewid: 2 }])).toEqual([
      { reviewid: 1 },
      { reviewid: 2 },
    ]);
    // An object wrapping a list is not unwrapped; it counts as no list and gives an empty one.
    expect(reviewsOf({ reviews: [] })).toEqual([]);
  });
});

describe('previews', () => {
  // The cut comes first, then the repair. 45 letters plus '<stro' make 50 characters, and the
  // unclosed '<' drops the piece back to 45. 47 letters plus '&am' lose the partial reference,
  // while 44 letters plus '&amp; ' fit exactly and stay whole. The dots are added even when
  // nothing was cut.
  it.each([
    ['a 20-character text', 'Twenty chars exactly', 'Twenty chars exactly...'],
    ['a long text', 'x'.repeat(80), 'x'.repeat(50) + '...'],
    ['a cut inside a tag', 'y'.repeat(45) + '<strong>bold</strong>', 'y'.repeat(45) + '...'],
    ['a cut after a tag', '<p>' + 'z'.repeat(60), '<p>' + 'z'.repeat(47) + '...'],
    ['a cut inside a character reference', 'q'.repeat(47) + '&amp; more', 'q'.repeat(47) + '...'],
    ['a whole character reference', 'q'.repeat(44) + '&amp; more', 'q'.repeat(44) + '&amp; ...'],
  ])('a review shows the first 50 characters of %s', (_name, text, preview) => {
    expect(reviewPreview(text)).toBe(preview);
  });

  // A reply always loses at least its last character: 20 characters show min(50, 19) = 19, 51 show
  // 50, and a single character leaves only the dots.
  it.each([
    ['Grazzi hafna, Marija', 'Grazzi hafna, Marij...'],
    ['x'.repeat(60), 'x'.repeat(50) + '...'],
    ['x'.repeat(51), 'x'.repeat(50) + '...'],
    ['a', '...'],
    ['', '...'],
  ])('a reply %j shows %j', (text, preview) => {
    expect(replyPreview(text)).toBe(preview);
  });
});

describe('review texts of outside length', () => {
  // 1 << 20 is 1,048,576 characters, far longer than the preview limit, so the accessors
  // themselves must do the cutting.
  const huge = 'w'.repeat(1 << 20);
  it('cut the name, subject, rating and reply name to a line, the review and reply to a body', () => {
    const review = {
      name: huge,
      subject: huge,
      review: huge,
      rating: '4' + '0'.repeat(1 << 20),
      responses: [{ response: huge, displayname: huge }],
    };
    expect(reviewText(review, 'name')).toHaveLength(LINE_LENGTH);
    expect(reviewText(review, 'subject')).toHaveLength(LINE_LENGTH);
    expect(reviewText(review, 'review')).toHaveLength(BODY_LENGTH);
    // The rating stays text on this path, so its length has to be limited like that of a name.
    expect(reviewRatingTitle(review)).toHaveLength(LINE_LENGTH);
    expect(firstReply(review)).toEqual({
      response: 'w'.repeat(BODY_LENGTH),
      displayname: 'w'.repeat(LINE_LENGTH),
    });
  });
});
