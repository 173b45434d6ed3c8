/*
 * Runs the record accessors over small fabricated records and compares each answer exactly.
 * Wrongly typed values are pushed through casts, because the accessors have to answer with nothing
 * instead of throwing when the server sends something unexpected. No record is shared between
 * cases, so their order does not matter. The blocks go from looking up elements, through single
 * fields, to length limits and booking addresses; one case also runs a Listing over a record to
 * show that reading leaves it unchanged.
 */
import { fakeElement, fakeListing } from '../testing/fakeListing';
import { Listing } from './Listing';
import {
  ElementCode,
  MAX_TAGS,
  addressLines,
  bookingAddress,
  emailAddresses,
  headingOf,
  nameOf,
  phoneNumbers,
  webAddresses,
  coverPicturePaths,
  delivers,
  elementsWithCode,
  firstElement,
  firstPhone,
  generalInformation,
  geoPosition,
  hasGeo,
  locality,
  logoImagePath,
  menuPath,
  openState,
  plainDescription,
  tagSet,
  textsWithCode,
  videoSource,
  type ListingElement,
  type ListingRecord,
} from './ListingRecord';
import { BODY_LENGTH, LINE_LENGTH, bodyText, cutText, lineText } from './read';

/**
 * Called without arguments it gives a record whose `el` is empty, which the cases expecting "" or
 * undefined rely on.
 */
const withElements = (...el: ListingElement[]) => fakeListing({ el });
/**
 * The street line is fixed; `extra` brings `g` or `c`. With `{}` neither key exists, which
 * `hasGeo` tells apart from an empty `g`.
 */
const address = (extra: Partial<ListingElement>) => fakeElement(ElementCode.address, '1, Main Street', extra);

describe('element lookup', () => {
  it('takes the first element of a code and lists all of them in server order', () => {
    // The e-mail comes first so that a lookup by position instead of by code would fail.
    const record = withElements(
      fakeElement(ElementCode.email, 'a@b.mt'),
      fakeElement(ElementCode.phone, '2133 4455'),
      fakeElement(ElementCode.phone, '7900 1122'),
    );
    expect(firstPhone(record)).toBe('2133 4455');
    expect(textsWithCode(record, ElementCode.phone)).toEqual(['2133 4455', '7900 1122']);
    expect(firstElement(record, ElementCode.website)).toBeUndefined();
  });

  // The second row is a valid phone element outside a list: a lone element must not be taken for a
  // list of one.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['not a list', { d: 8, t: '2133 4455' }],
    ['a text', '8'],
    ['null', null],
  ])('finds nothing when `el` is %s', (_, el) => {
    const record = { id: 1, el } as unknown as ListingRecord;
    expect(firstElement(record, ElementCode.phone)).toBeUndefined();
    expect(elementsWithCode(record, ElementCode.phone)).toEqual([]);
    // The two accessors say "nothing" differently: `locality` always returns a text, while
    // `geoPosition` returns undefined.
    expect(locality(record)).toBe('');
    expect(geoPosition(record)).toBeUndefined();
  });

  it('skips entries that are not objects and texts that are not texts', () => {
    const record = {
      id: 1,
      el: [null, 8, 'x', [8], { d: 8, t: 5 }, { d: 8, t: '2133' }],
    } as unknown as ListingRecord;
    // Elements are counted by code alone, so the one whose `t` is the number 5 still counts; only
    // reading the texts drops it.
    expect(elementsWithCode(record, ElementCode.phone)).toHaveLength(2);
    expect(textsWithCode(record, ElementCode.phone)).toEqual(['2133']);
    // The first phone element decides. Its `t` is not a text, and the search does not move on to
    // the later '2133'.
    expect(firstPhone(record)).toBeUndefined();
  });

  it('never edits the record, and keeps unknown keys and codes', () => {
    const record = fakeListing({ zz: 'kept', el: [...fakeListing().el!, fakeElement(999, 'unknown code')] });
    const copy = structuredClone(record);
    // Freezes nested values too, so an accessor that sorted or changed the `el` list in place
    // would be caught. Writing to a frozen object throws in strict code, so an edit fails where it
    // happens, before the comparison with the copy.
    const freeze = (value: unknown): void => {
      if (typeof value === 'object' && value !== null) {
        Object.values(value).forEach(freeze);
        Object.freeze(value);
      }
    };
    freeze(record);
    const listing = new Listing(record);
    listing.getOpeningHours();
    listing.getOpens();
    listing.getCloses();
    [
      geoPosition,
      locality,
      delivers,
      menuPath,
      plainDescription,
      generalInformation,
      coverPicturePaths,
    ].forEach((read) => read(record));
    expect(record).toEqual(copy);
    // Identity, not equality: the Listing holds the very record it was given.
    expect(listing.l).toBe(record);
  });
});

describe('address', () => {
  // Each piece around the comma is read up to where its number ends, so '35.9N' gives 35.9. With
  // '35.9' alone the split yields no second piece, and one unreadable half makes the whole
  // position undefined.
  it.each<[string, Partial<ListingElement>, { latitude: number; longitude: number } | undefined]>([
    ['plain', { g: '35.9,14.5' }, { latitude: 35.9, longitude: 14.5 }],
    ['blanks after the comma', { g: ' 35.9122, 14.5042' }, { latitude: 35.9122, longitude: 14.5042 }],
    ['signs', { g: '-35.5,+14' }, { latitude: -35.5, longitude: 14 }],
    ['trailing text after each number', { g: '35.9N,14.5E' }, { latitude: 35.9, longitude: 14.5 }],
    ['empty', { g: '' }, undefined],
    ['absent', {}, undefined],
    ['one number only', { g: '35.9' }, undefined],
    ['no number', { g: 'abc,14.5' }, undefined],
    ['not a text', { g: 35.9 as unknown as string }, undefined],
  ])('geo position, %s', (_, extra, expected) => {
    expect(geoPosition(withElements(address(extra)))).toEqual(expected);
  });

  it('has a geo position key only when the address element carries `g`', () => {
    // The key's presence counts, not its value: this same empty `g` gives no position in
    // `geoPosition`.
    expect(hasGeo(withElements(address({ g: '' })))).toBe(true);
    expect(hasGeo(withElements(address({})))).toBe(false);
    expect(hasGeo(withElements(fakeElement(ElementCode.phone, '2133')))).toBe(false);
  });

  // A postcode needs a blank and at least two characters after it, the first a digit. 'BKR 1x'
  // therefore goes, while 'QRM 2' and 'VLT1000' stay. Only the ends are trimmed, which leaves two
  // blanks before "and". In 'XSLM 1605abc' the match starts at the S, so the X remains.
  it.each([
    ['Sliema SLM 1605', 'Sliema'],
    ["St Julian's STJ 3141", "St Julian's"],
    ['  Mosta MST 1234 ', 'Mosta'],
    ['Birkirkara BKR 1x and Qormi QRM 2', 'Birkirkara  and Qormi QRM 2'],
    ['Valletta VLT1000', 'Valletta VLT1000'],
    ['XSLM 1605abc Gzira', 'X Gzira'],
    ['', ''],
  ])('locality of %j is %j', (c, expected) => {
    expect(locality(withElements(address({ c })))).toBe(expected);
  });

  it('has no locality without an address element or a locality line', () => {
    expect(locality(withElements())).toBe('');
    expect(locality(withElements(address({})))).toBe('');
  });
});

describe('card and detail page fields', () => {
  // null and undefined differ: null is a value the server sent and reads as closed, undefined
  // gives no tag. 'soon' converts to NaN, which is not greater than 0, so it is closed.
  it.each<[unknown, ReturnType<typeof openState>]>([
    [undefined, undefined],
    [1, 'open'],
    [0.5, 'open'],
    [0, 'closed'],
    [-1, 'closed'],
    ['1', 'open'],
    [null, 'closed'],
    ['soon', 'closed'],
  ])('open %j gives the tag %j', (open, expected) => {
    expect(openState(fakeListing({ open: open as number }))).toBe(expected);
  });

  it.each([
    ['Delivery:Free', true],
    ['Home Delivery: within Sliema', true],
    ['delivery:Free', false],
    ['Delivery', false],
  ])('feature text %j delivers: %j', (t, expected) => {
    // The payment text stands first so that the check has to look past the first feature text.
    expect(
      delivers(withElements(fakeElement(ElementCode.featureText, 'Payment:Cash'), fakeElement(31, t))),
    ).toBe(expected);
  });

  // Trimming only decides whether the path is blank; the returned path keeps its blanks.
  it.each<[string, ListingElement[], string | undefined]>([
    ['a path', [fakeElement(ElementCode.menu, undefined, { s: 'menus/1.pdf' })], 'menus/1.pdf'],
    [
      'a path with blanks, kept untrimmed',
      [fakeElement(ElementCode.menu, undefined, { s: ' menus/1.pdf' })],
      ' menus/1.pdf',
    ],
    ['only blanks', [fakeElement(ElementCode.menu, undefined, { s: '   ' })], undefined],
    ['no path', [fakeElement(ElementCode.menu)], undefined],
    ['no menu element', [], undefined],
  ])('menu path with %s', (_, el, expected) => {
    expect(menuPath(withElements(...el))).toBe(expected);
  });

  it('strips tags from the description but leaves character references', () => {
    const record = withElements(
      fakeElement(ElementCode.description, '<p class="x">Fish &amp; <b>chips</b></p><br/>'),
    );
    expect(plainDescription(record)).toBe('Fish &amp; chips');
    expect(plainDescription(withElements())).toBe('');
  });

  // Codes 153 and 214 are the general information and the description. The first row lists the
  // description first, showing that the code sets the priority and not the server's order.
  it.each<[string, ListingElement[], string]>([
    ['general information first', [fakeElement(214, 'Description'), fakeElement(153, 'Info')], 'Info'],
    [
      'an empty general information hides the description',
      [fakeElement(153, ''), fakeElement(214, 'Description')],
      '',
    ],
    ['the description otherwise', [fakeElement(214, 'Description')], 'Description'],
    ['nothing', [], ''],
  ])('general information: %s', (_, el, expected) => {
    expect(generalInformation(withElements(...el))).toBe(expected);
  });

  it('lists the cover, then the photos at most 960 wide', () => {
    // The limit is inclusive, so 960 stays and 961 goes. A photo without a width is left out too,
    // since its size cannot be compared.
    const photos = [
      fakeElement(ElementCode.photo, undefined, { s: 'p960.jpg', w: 960 }),
      fakeElement(ElementCode.photo, undefined, { s: 'p961.jpg', w: 961 }),
      fakeElement(ElementCode.photo, undefined, { s: 'nowidth.jpg' }),
      fakeElement(ElementCode.photo, undefined, { s: 'p200.jpg', w: 200 }),
    ];
    // Without a cover image the marker still takes the first place, so the list is never empty and
    // the photos always start at index 1.
    expect(coverPicturePaths(withElements(...photos))).toEqual(['-not-found', 'p960.jpg', 'p200.jpg']);
    expect(
      coverPicturePaths(withElements(fakeElement(ElementCode.coverImage, undefined, { s: 'c.jpg' }))),
    ).toEqual(['c.jpg']);
    expect(logoImagePath(withElements())).toBe('-not-found');
  });

  // A bare 'youtube' has no second piece, so its code is "" and not undefined.
  it.each([
    ['youtube:dQw4w9', { kind: 'youtube', code: 'dQw4w9' }],
    ['youtube:abc:extra', { kind: 'youtube', code: 'abc' }],
    ['youtube', { kind: 'youtube', code: '' }],
    ['4711', { kind: 'vzaar', code: '4711' }],
  ])('video %j', (t, expected) => {
    expect(videoSource(t)).toEqual(expected);
  });

  // 'Cuisine:Maltese; Italian;:more' splits at ":" into three pieces, and only the middle one
  // becomes items; its closing ";" adds the empty last item. Hidden headings match by lower-case
  // prefix, which is why 'Parking Facilities' is caught by 'parking'.
  it.each([
    ['Payment:Cash;Cards', { heading: 'Payment', items: ['Cash', 'Cards'] }],
    ['Delivery:Free', { heading: 'Delivery', items: ['Free'] }],
    ['Cuisine:Maltese; Italian;:more', { heading: 'Cuisine', items: ['Maltese', ' Italian', ''] }],
    ['Payment:', { heading: 'Payment', items: [''] }],
    ['Hours: mon:09:00-17:00', undefined],
    ['Parking Facilities:Free', undefined],
    ['PUBLIC HOLIDAYS:Closed', undefined],
    ['Christmas Shutdown:12/24-01/02', undefined],
    ['No heading at all', undefined],
  ])('tag set of %j', (t, expected) => {
    expect(tagSet(t)).toEqual(expected);
  });
});

describe('outside texts cut before they are drawn', () => {
  const word = (length: number) => 'w'.repeat(length);

  // Lengths count UTF-16 code units, and the emoji takes two. After 299 letters it fills units 300
  // and 301, so the cut at 300 drops it whole and leaves 299. After 298 letters it ends exactly at
  // 300 and stays.
  it.each([
    ['a short text', 'Gżira', 300, 'Gżira'],
    ['exactly the limit', word(300), 300, word(300)],
    ['one over', word(301), 300, word(300)],
    // The cut never leaves half of a character of two code units.
    ['a pair across the cut', word(299) + '😀' + word(5), 300, word(299)],
    ['a pair before the cut', word(298) + '😀' + word(5), 300, word(298) + '😀'],
  ])('cutText of %s', (_, text, limit, expected) => {
    expect(cutText(text, limit)).toBe(expected);
  });

  // Values that could be converted to a text, such as an object with `toString` or a list of one
  // text, are refused and not converted.
  it.each([
    [1, undefined],
    [{ toString: () => 'x' }, undefined],
    [['text'], undefined],
    [word(1 << 20), word(LINE_LENGTH)],
  ])('lineText of %p', (value, expected) => {
    expect(lineText(value)).toBe(expected);
  });

  it('cuts a body to 20,000 characters', () => {
    expect(bodyText(word(1 << 20))).toHaveLength(BODY_LENGTH);
    expect(bodyText('<p>short</p>')).toBe('<p>short</p>');
  });

  it('cuts every line and body field of a record of 1 MB texts, and the chips of a tag group', () => {
    const huge = word(1 << 20);
    const record = fakeListing({
      n: huge,
      h: huge,
      el: [
        fakeElement(ElementCode.address, huge, { c: huge }),
        fakeElement(ElementCode.phone, huge),
        fakeElement(ElementCode.email, huge),
        fakeElement(ElementCode.website, huge),
        fakeElement(ElementCode.generalInformation, huge),
        fakeElement(ElementCode.description, huge),
      ],
    });
    // The three list accessors are spread so that each entry is measured; one cut only as a body
    // would be too long here.
    for (const text of [
      nameOf(record),
      headingOf(record),
      addressLines(record)!.street,
      addressLines(record)!.locality,
      locality(record),
      ...phoneNumbers(record),
      ...emailAddresses(record),
      ...webAddresses(record),
    ])
      expect(text).toHaveLength(LINE_LENGTH);
    expect(generalInformation(record)).toHaveLength(BODY_LENGTH);
    expect(plainDescription(record)).toHaveLength(BODY_LENGTH);
    // What the reviews request sends is the record's own value, not the cut one.
    expect(firstPhone(record)).toBe(huge);
    // The repeated 'x;' would split into 10,001 pieces, the last one empty; the limit given to the
    // split stops at MAX_TAGS.
    const set = tagSet('Cuisine' + huge + ':' + 'x;'.repeat(10_000))!;
    expect(set.heading).toHaveLength(LINE_LENGTH);
    expect(set.items).toHaveLength(MAX_TAGS);
  });
});

describe('booking bar accessors', () => {
  const widget = 'https://widget.example/?partner=vantle-';
  // Codes 212 and 213 are the link and the widget. An empty link counts as missing and falls
  // through to the widget. An empty widget gives undefined, because the bare prefix would be an
  // address that names no business.
  it.each([
    [
      'link and widget',
      [
        { d: 212, t: 'https://a.example/' },
        { d: 213, t: 'w' },
      ],
      'https://a.example/',
    ],
    [
      'empty link',
      [
        { d: 212, t: '' },
        { d: 213, t: 'w1' },
      ],
      widget + 'w1',
    ],
    ['empty widget', [{ d: 213, t: '' }], undefined],
    ['neither', [{ d: 8, t: '2133 4455' }], undefined],
    ['junk', 'junk', undefined],
  ])('bookingAddress: %s', (_name, el, address) => {
    expect(bookingAddress({ id: 1, el: el as never }, widget)).toBe(address);
  });
});
