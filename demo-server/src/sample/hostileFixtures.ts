/*
 * Supplies businesses that test how a reader copes with malformed, huge or direction-changing
 * data. Each has an ordinary heading, name and locality, so it passes through the same builders as
 * the others, and `locationListing` attaches its `raw` part to the finished seed as the last step.
 * The long texts come from one helper, which keeps a readable start so that each field can be told
 * apart.
 */
import type { FixtureDef } from './traits';

/** One word of 1,048,576 characters without a blank, beginning with `start`. */
function megabyteWord(start: string): string {
  // 2 to the power 20, counted in UTF-16 units as `slice` does, so a start with "ż" takes slightly
  // more bytes in UTF-8.
  const size = 1 << 20;
  // The filler has 36 characters and is repeated 29,128 times, which makes 1,048,608, already 32
  // more than needed. Even an empty `start` would reach the full size, and the cut falls at the
  // end, never on a short `start`.
  return (start + 'abcdefghijklmnopqrstuvwxyz0123456789'.repeat(Math.ceil(size / 36))).slice(0, size);
}

/**
 * Named fixtures whose records have the wrong shape: fields of the wrong
 * types, texts of a megabyte, unbalanced right-to-left controls. Built after
 * the random businesses, which they leave as they were.
 */
export function hostileFixtures(): FixtureDef[] {
  // An own `toString` of 0 hides the inherited method, and the inherited `valueOf` returns the
  // object itself, so turning `{ toString: 0 }` into a text or a number throws a TypeError.
  return [
    {
      name: 'hostile-record',
      about:
        'a record whose fields have the wrong types: objects whose conversion to a text or number throws, lists, flags',
      traits: {
        heading: 'Bars & Pubs',
        name: 'Hostile Record Tavern',
        localities: ['Gżira'],
        raw: {
          record: {
            open: { toString: 0 },
            closes: { valueOf: 0 },
            time: ['2019/07/3 4:30pm'],
            muo: { toString: 0, valueOf: 0 },
            e: { valueOf: 0 },
            rating: { toString: 0 },
            reviews: [3],
            h: { toString: 0 },
            logo: { toString: 0 },
            aid: { toString: 0 },
            locid: [],
            prolink: { toString: 0 },
          },
          elements: [
            { d: 3, t: { toString: 0 }, c: { toString: 0 }, g: { toString: 0 } },
            { d: 31, t: { toString: 0 }, days: { toString: 0 } },
            { d: 31, t: 'Hours: mon:09:00-17:00', days: [[{ toString: 0 }, 1]] },
            { d: 155, s: { toString: 0 } },
            { d: 214, t: ['<p>not a text</p>'] },
            { d: { toString: 0 }, t: 'element with an object code' },
            { toString: 0 },
            null,
            'not an element',
          ],
        },
      },
    },
    {
      name: 'megabyte-fields',
      about:
        'every text of the record a word of 1 MB without a blank: name, heading, street, locality, phone, e-mail, web site, tag group, general information, video; an article whose title and body are as long',
      traits: {
        heading: 'Bars & Pubs',
        name: 'Megabyte Fields Bar',
        localities: ['Gżira'],
        articleSet: [
          {
            name: megabyteWord('article-name-'),
            title: megabyteWord('article-title-'),
            bodyPictures: 0,
            // The tags are added after the cut, so the closing one survives and the body has
            // 1,048,583 characters. Being a function, it makes the text when called, unlike `name`
            // and `title`.
            body: () => '<p>' + megabyteWord('article-body-') + '</p>',
          },
        ],
        raw: {
          record: { n: megabyteWord('Megabyte-Fields-Bar-'), h: megabyteWord('heading-') },
          elements: [
            { d: 3, t: megabyteWord('street-'), c: megabyteWord('Gżira-'), g: '35.9050,14.4880' },
            { d: 8, t: megabyteWord('2133') },
            { d: 15, t: megabyteWord('mail@') },
            { d: 16, t: megabyteWord('www.') },
            { d: 31, t: 'Cuisine:' + megabyteWord('chip-') },
            { d: 153, t: megabyteWord('information-') },
            { d: 21, t: 'youtube:' + megabyteWord('video') },
          ],
        },
      },
    },
    {
      name: 'bidi-text',
      about:
        'a name and a locality line with unbalanced right-to-left override controls, which must not turn the text beside them',
      traits: {
        heading: 'Restaurants',
        name: 'Bidi Text Kitchen',
        localities: ['Gżira'],
        raw: {
          record: { n: 'Bidi \u202EText Kitchen' },
          elements: [{ d: 3, t: '1, Triq ix-Xatt', c: 'Gżira\u202E GZR 1021', g: '35.9050,14.4880' }],
        },
      },
    },
  ];
}
