/** Places, names and directory headings of the sample directory. */

export interface Locality {
  /**
   * Stands in for {L} in the heading patterns, so it has to read well inside a business name: '{L}
   * Dental Clinic' with Mosta gives 'Mosta Dental Clinic'. Many names carry Maltese letters, and a
   * plain comparison of 'Gzira' with 'Gżira' fails. Unicode NFD splits ż and ġ into a letter and a
   * dot that can be dropped, but ħ has no such decomposition and needs its own mapping to h.
   */
  name: string;
  /** Postcode letters of the locality. */
  code: string;
  /**
   * Decimal degrees north, one point for the whole locality and not for a street. Values run from
   * 35.8258 at Birżebbuġa to 36.0719 at Marsalforn, and the entries above 36 are exactly those
   * with `gozo` set. Four decimals resolve to about 11 metres.
   */
  lat: number;
  /**
   * Decimal degrees east, from 14.2164 to 14.5675. A degree of longitude is shorter than one of
   * latitude here, about 90 km against 111 km, so distances need the cosine of the latitude:
   * Valletta to Sliema is 0.0133 × 111 ≈ 1.48 km north and 0.0104 × 90 ≈ 0.94 km west, about 1.75
   * km in all. Swapping the two fields still type-checks, as both are plain numbers, but the point
   * then lies far outside Malta.
   */
  lon: number;
  /**
   * Set to true on six entries and left out on the rest, so the value elsewhere is undefined and
   * not false. Test it for truthiness: a filter on `gozo === false` would match no locality at
   * all.
   */
  gozo?: boolean;
  streets: string[];
}

/**
 * Holds 35 localities: 29 on the main island, followed by the six with `gozo`. Names and codes are
 * both unique, so either can serve as a key, and a new entry should keep it that way. Codes cannot
 * be worked out from the names, since Marsalforn has ZBB and Xlendi has MXR, and some differ in
 * one letter only, such as ZBG and ZBR. The annotation as Locality[] makes the compiler reject an
 * entry without coordinates or streets.
 */
export const LOCALITIES: Locality[] = [
  {
    name: 'Valletta',
    code: 'VLT',
    lat: 35.8989,
    lon: 14.5146,
    streets: [
      'Republic Street',
      'Merchants Street',
      'Triq San Pawl',
      'Old Bakery Street',
      'St Ursula Street',
    ],
  },
  {
    name: 'Sliema',
    code: 'SLM',
    lat: 35.9122,
    lon: 14.5042,
    streets: ['Tower Road', 'The Strand', 'Triq Manwel Dimech', 'Triq Bisazza', 'Triq il-Kbira'],
  },
  {
    name: "St Julian's",
    code: 'STJ',
    lat: 35.9185,
    lon: 14.4887,
    streets: ['Spinola Bay', 'Triq San Ġorġ', 'Triq Santu Wistin', 'Triq il-Wilġa'],
  },
  {
    name: 'Gżira',
    code: 'GZR',
    lat: 35.9058,
    lon: 14.4881,
    streets: ['Triq ix-Xatt', 'Triq D\u2019Argens', 'Triq il-Kbira'],
  },
  {
    name: 'Msida',
    code: 'MSD',
    lat: 35.8956,
    lon: 14.4869,
    streets: ['Triq il-Wied', 'Triq ix-Xatt ta\u2019 Ta\u2019 Xbiex', 'Triq Belvedere'],
  },
  {
    name: 'Birkirkara',
    code: 'BKR',
    lat: 35.8972,
    lon: 14.4611,
    streets: ['Triq il-Wied', 'Triq Fleur-de-Lys', 'Triq Psaila', 'Triq il-Kbira'],
  },
  {
    name: 'Mosta',
    code: 'MST',
    lat: 35.9097,
    lon: 14.4256,
    streets: ['Triq il-Kostituzzjoni', 'Triq il-Kbira', 'Pjazza Rotunda'],
  },
  {
    name: 'Naxxar',
    code: 'NXR',
    lat: 35.9136,
    lon: 14.4436,
    streets: ['Triq il-Kbira', 'Triq Tal-Labour', 'Triq San Pawl'],
  },
  {
    name: 'Qormi',
    code: 'QRM',
    lat: 35.876,
    lon: 14.472,
    streets: ['Triq il-Kbira', 'Triq San Bastjan', 'Triq il-Ħaddiem'],
  },
  {
    name: 'Ħamrun',
    code: 'HMR',
    lat: 35.8847,
    lon: 14.4844,
    streets: ['Triq il-Kbira San Ġużepp', 'Triq Villambrosa'],
  },
  {
    name: 'Floriana',
    code: 'FRN',
    lat: 35.8958,
    lon: 14.5072,
    streets: ['Triq Sant\u2019Anna', 'Triq il-Miratur'],
  },
  {
    name: 'Marsaskala',
    code: 'MSK',
    lat: 35.8622,
    lon: 14.5675,
    streets: ['Triq ix-Xatt', 'Triq Sant\u2019Anna', 'Triq il-Gardiel'],
  },
  {
    name: 'Marsaxlokk',
    code: 'MXK',
    lat: 35.8417,
    lon: 14.5447,
    streets: ['Xatt is-Sajjieda', 'Triq il-Port Ħelsien'],
  },
  { name: 'Żejtun', code: 'ZTN', lat: 35.8558, lon: 14.5331, streets: ['Triq il-Kbira', 'Triq Luqa Briffa'] },
  {
    name: 'Paola',
    code: 'PLA',
    lat: 35.8731,
    lon: 14.5075,
    streets: ['Pjazza Antoine de Paule', 'Triq Ħal Luqa'],
  },
  {
    name: 'Fgura',
    code: 'FGR',
    lat: 35.8703,
    lon: 14.5133,
    streets: ['Triq Ħal Tarxien', 'Triq il-Kavallerija'],
  },
  {
    name: 'Żabbar',
    code: 'ZBR',
    lat: 35.8772,
    lon: 14.5381,
    streets: ['Triq il-Kbira', 'Triq Santa Liċija'],
  },
  {
    name: 'Birgu',
    code: 'BRG',
    lat: 35.8881,
    lon: 14.5225,
    streets: ['Triq il-Mina l-Kbira', 'Xatt il-Forn'],
  },
  {
    name: 'Rabat',
    code: 'RBT',
    lat: 35.8817,
    lon: 14.3989,
    streets: ['Triq San Pawl', 'Triq il-Kullegg', 'Triq Santa Rita'],
  },
  {
    name: 'Mdina',
    code: 'MDN',
    lat: 35.8858,
    lon: 14.4031,
    streets: ['Villegaignon Street', 'Triq San Pawl'],
  },
  {
    name: 'Żebbuġ',
    code: 'ZBG',
    lat: 35.8719,
    lon: 14.4411,
    streets: ['Triq il-Kbira', 'Triq Mikelanġ Sapiano'],
  },
  { name: 'Siġġiewi', code: 'SGW', lat: 35.8542, lon: 14.4383, streets: ['Pjazza San Nikola', 'Triq Lapsi'] },
  {
    name: 'Żurrieq',
    code: 'ZRQ',
    lat: 35.8311,
    lon: 14.4742,
    streets: ['Triq il-Kbira', 'Triq Wied iż-Żurrieq'],
  },
  {
    name: "St Paul's Bay",
    code: 'SPB',
    lat: 35.9483,
    lon: 14.4017,
    streets: ['Triq it-Turisti', 'Triq il-Mosta', 'Triq Santa Marija'],
  },
  {
    name: 'Mellieħa',
    code: 'MLH',
    lat: 35.9564,
    lon: 14.3622,
    streets: ['Triq Ġorġ Borg Olivier', 'Triq il-Marfa'],
  },
  {
    name: 'Swieqi',
    code: 'SWQ',
    lat: 35.9225,
    lon: 14.48,
    streets: ['Triq il-Madliena', 'Triq Santa Margerita'],
  },
  {
    name: 'San Ġwann',
    code: 'SGN',
    lat: 35.9094,
    lon: 14.4783,
    streets: ['Triq Birkirkara', 'Triq Sant\u2019Andrija'],
  },
  { name: 'Attard', code: 'ATD', lat: 35.8897, lon: 14.4425, streets: ['Triq il-Linja', 'Triq Ħal Balzan'] },
  {
    name: 'Birżebbuġa',
    code: 'BBG',
    lat: 35.8258,
    lon: 14.5272,
    streets: ['Triq Birżebbuġa', 'Xatt Pretty Bay'],
  },
  {
    name: 'Victoria',
    code: 'VCT',
    lat: 36.0444,
    lon: 14.2397,
    gozo: true,
    streets: ['Triq ir-Repubblika', 'Triq it-Tiġrija', 'Pjazza Indipendenza'],
  },
  {
    name: 'Xagħra',
    code: 'XRA',
    lat: 36.0503,
    lon: 14.2644,
    gozo: true,
    streets: ['Pjazza Vittorja', 'Triq il-Knisja'],
  },
  {
    name: 'Nadur',
    code: 'NDR',
    lat: 36.0378,
    lon: 14.2942,
    gozo: true,
    streets: ['Triq il-Kappillan Magri', 'Pjazza San Pietru u San Pawl'],
  },
  {
    name: 'Għajnsielem',
    code: 'GSM',
    lat: 36.0264,
    lon: 14.285,
    gozo: true,
    streets: ['Triq l-Imġarr', 'Triq Fortunato Mizzi'],
  },
  {
    name: 'Marsalforn',
    code: 'ZBB',
    lat: 36.0719,
    lon: 14.2586,
    gozo: true,
    streets: ['Triq il-Port', 'Triq ir-Rabat'],
  },
  {
    name: 'Xlendi',
    code: 'MXR',
    lat: 36.0289,
    lon: 14.2164,
    gozo: true,
    streets: ['Triq ix-Xlendi', 'Xatt ix-Xlendi'],
  },
];

/**
 * Forty distinct surnames for the {S} marker. 'Attard' is also a locality, so a name built from it
 * does not show which list it came from: '{S} Bakery' and '{L} Bakery' can both yield 'Attard
 * Bakery'. Business names are therefore no unique key. The array is mutable and shared by its
 * importers, so sorting or shuffling it in place would change the order for all of them; work on a
 * copy.
 */
export const SURNAMES = [
  'Borg',
  'Camilleri',
  'Vella',
  'Farrugia',
  'Zammit',
  'Galea',
  'Micallef',
  'Grech',
  'Attard',
  'Spiteri',
  'Azzopardi',
  'Mifsud',
  'Agius',
  'Pace',
  'Caruana',
  'Cassar',
  'Debono',
  'Ellul',
  'Fenech',
  'Schembri',
  'Sammut',
  'Bonello',
  'Cutajar',
  'Falzon',
  'Xuereb',
  'Muscat',
  'Tabone',
  'Buttigieg',
  'Calleja',
  'Psaila',
  'Abela',
  'Aquilina',
  'Bartolo',
  'Briffa',
  'Busuttil',
  'Saliba',
  'Scicluna',
  'Zahra',
  'Gatt',
  'Mizzi',
];

/**
 * Twenty distinct first names for the {F} marker. Together with the surnames they give 20 × 40 =
 * 800 combinations for a pattern such as 'Dr {F} {S}', but a pattern with {F} alone, such as
 * 'Salon {F}', has just 20 results. Men's and women's names are mixed without a marker, so text
 * written around a name cannot rely on a gender.
 */
export const FIRST_NAMES = [
  'Joseph',
  'Maria',
  'Anthony',
  'Carmen',
  'Paul',
  'Rita',
  'Mark',
  'Claire',
  'Daniel',
  'Elena',
  'Kurt',
  'Roberta',
  'Luke',
  'Marisa',
  'Jean',
  'Doris',
  'Karl',
  'Sarah',
  'Ryan',
  'Nadia',
];

/**
 * One titled set of tags within a heading. Titles recur with different contents: 'Services' lists
 * boilers and leak detection under Plumbers but sales and lettings under Estate Agents. A title
 * therefore identifies a set only together with its heading, and lookups that merge groups of
 * equal title across headings would mix unrelated tags.
 */
export interface TagGroup {
  n: string;
  /**
   * Between three and nine tags, with no repeats inside one heading, even across its groups.
   * Within a heading the bare tag text is thus enough to find its group. Across headings it is
   * not: 'Sea View' occurs under Restaurants, Coffee Shops and Hotels, and 'Air Conditioning'
   * under both Electricians and Garages.
   */
  tags: string[];
  /** A business carries exactly one tag of the group. */
  single?: boolean;
}

/**
 * Labels for kinds of timetable, without times of their own; actual periods have the shape of
 * DayHours in hours.ts. 'allDay' and 'appointment' resemble the flags there, yet a label has to be
 * turned into a DayHours value before it can be rendered or used for the live state. The closed
 * union makes a misspelt style in the headings a compile error. Each of the eleven labels is used
 * by at least one heading.
 */
export type HoursStyle =
  | 'restaurant'
  | 'bar'
  | 'cafe'
  | 'shop'
  | 'salon'
  | 'office'
  | 'allDay'
  | 'appointment'
  | 'clinic'
  | 'pharmacy'
  | 'trade';

/**
 * Recipe for the sample businesses of one heading. A pattern with its markers filled gives the
 * name, and a blurb continues it as a sentence: '{F} Hair Studio' with Claire and the first Hair
 * Salons blurb reads 'Claire Hair Studio cuts and colours for the whole family'. The lists are
 * alternatives to choose from, while the optional fields at the end are left out where a heading
 * has no such feature, so readers must handle undefined.
 */
export interface HeadingDef {
  /**
   * Unique among the headings and in display form, with capitals and spaces. 'Bars & Pubs'
   * contains an ampersand, so the name needs encoding before it goes into a query string or HTML.
   */
  name: string;
  /** Words people type for it (lower case), besides the words of its name. */
  keywords: string[];
  /**
   * Ranges from 8 for Driving Schools to 70 for Restaurants and adds up to 417 over all headings.
   * Compare it with the number of names the patterns can form before raising it. Restaurants has
   * five {W} patterns with 14 words, two {S} with 40 surnames, two {F} with 20 first names and one
   * {L} with 35 localities: 70 + 80 + 40 + 35 = 225 names. Random draws can still repeat a name
   * long before those run out.
   */
  count: number;
  /**
   * One to three groups for each heading. Only Price Range under Restaurants and Stars under
   * Hotels set `single`; for the others the field is undefined, and the exactly-one rule does not
   * apply to them.
   */
  groups: TagGroup[];
  /** Name patterns: {S} surname, {F} first name, {L} locality, {W} a word of `words`. */
  patterns: string[];
  /**
   * Must not be empty when a pattern of the heading contains {W}, since picking from an empty
   * array gives undefined. Plumbers and Driving Schools have no words, and none of their patterns
   * uses the marker; adding a {W} pattern there means adding words as well. The other headings
   * have 4 to 14 entries. An entry can be more than one word, such as 'Golden Crust' or 'Blue
   * Hole', so a name cannot be split on spaces to recover it.
   */
  words: string[];
  /**
   * Repeated entries act as weights when one is picked evenly by index. Restaurants lists
   * 'restaurant' three times and 'bar' once, so 3 of 4 picks, or 75 percent, give restaurant
   * hours; Hair Salons and Pharmacies use the same device for 2 in 3. Removing the duplicates, for
   * instance through a Set, would flatten these odds. The list needs at least one entry.
   */
  hours: HoursStyle[];
  /** What the business does, for descriptions. */
  blurb: string[];
  /**
   * A fraction between 0 and 1, present on six headings, from 0.15 for Coffee Shops to 0.7 for
   * Florists. Taken as a share of `count`, 0.7 of 10 florists is 7. Where it is missing, `?? 0`
   * gives the natural reading, while arithmetic on undefined would yield NaN.
   */
  delivers?: number;
  /**
   * True for Restaurants, Coffee Shops and Bars & Pubs, and absent elsewhere. Unlike its two
   * neighbours it is a plain switch for the whole heading and not a fraction. It is separate from
   * the tag group titled 'Menu' under Coffee Shops, which only lists tags.
   */
  menus?: boolean;
  /**
   * A fraction like `delivers`, set on ten headings from 0.2 to 0.7. It is independent of the
   * 'appointment' hours style: Plumbers and Lawyers can have that style but carry no booking
   * value, while Hotels has 0.7 with 'allDay' as its only style. Neither field can be derived from
   * the other.
   */
  booking?: number;
}

/**
 * Holds 24 headings, with Restaurants by far the largest. Keywords are single lower-case words and
 * may belong to several headings: 'salon' leads to Hair Salons and Beauty Salons, 'food' to
 * Restaurants and Supermarkets, 'car' to Car Hire and Garages. A keyword index must therefore map
 * to a list, or later headings would overwrite earlier ones. In '{S} & {S} Legal' a marker occurs
 * twice, so filling needs a global replacement; `replace` with a plain string changes just the
 * first. Blurbs start with a lower-case verb and have no full stop, which lets them follow a name.
 */
export const HEADINGS: HeadingDef[] = [
  {
    name: 'Restaurants',
    keywords: [
      'restaurant',
      'food',
      'dining',
      'dinner',
      'lunch',
      'eat',
      'pizza',
      'pasta',
      'seafood',
      'fish',
      'trattoria',
      'italian',
      'maltese',
      'steak',
      'sushi',
      'indian',
      'chinese',
      'burger',
      'vegan',
    ],
    count: 70,
    groups: [
      {
        n: 'Cuisine',
        tags: [
          'Italian',
          'Maltese',
          'Seafood',
          'Mediterranean',
          'Asian',
          'Indian',
          'Steakhouse',
          'Vegan',
          'Pizza',
        ],
      },
      {
        n: 'Dining Options',
        tags: ['Take Away', 'Outdoor Seating', 'Kids Menu', 'Wheelchair Access', 'Sea View'],
      },
      { n: 'Price Range', tags: ['Budget', 'Mid-range', 'Fine Dining'], single: true },
    ],
    patterns: [
      "{S}'s Trattoria",
      'Ta\u2019 {F}',
      'Il-{W}',
      'The {W} Kitchen',
      '{L} Fish Market',
      'Ristorante {W}',
      '{W} Grill',
      'Pizzeria {F}',
      '{W} & Co. Bistro',
      'Osteria {S}',
    ],
    words: [
      'Fanal',
      'Lampuka',
      'Bajja',
      'Kantina',
      'Luzzu',
      'Merill',
      'Ħobża',
      'Kapunata',
      'Ġnejna',
      'Sultana',
      'Aragosta',
      'Olive',
      'Harbour',
      'Bastion',
    ],
    hours: ['restaurant', 'restaurant', 'restaurant', 'bar'],
    blurb: [
      'serves fresh local fish and home-made pasta',
      'is known for wood-fired pizza and Maltese rabbit stew',
      'offers a seasonal Mediterranean menu with local wines',
      'cooks traditional Maltese dishes from family recipes',
    ],
    delivers: 0.35,
    menus: true,
    booking: 0.45,
  },
  {
    name: 'Hair Salons',
    keywords: ['hair', 'hairdresser', 'hairdressers', 'salon', 'barber', 'barbers', 'haircut', 'stylist'],
    count: 25,
    groups: [
      { n: 'Treatments', tags: ['Cuts', 'Colouring', 'Highlights', 'Blow Dry', 'Bridal Hair', 'Keratin'] },
      { n: 'Clients', tags: ['Women', 'Men', 'Children'] },
    ],
    patterns: [
      '{F} Hair Studio',
      'Salon {F}',
      'The Hair Lab {L}',
      '{S} Hairdressers',
      'Cut & Colour by {F}',
      '{W} Barbers',
    ],
    words: ['Sharp', 'Urban', 'Classic', 'Velvet', 'Mirror', 'Scissors'],
    hours: ['salon', 'salon', 'appointment'],
    blurb: [
      'cuts and colours for the whole family',
      'specialises in bridal hair and balayage',
      'offers classic barbering and hot towel shaves',
    ],
    booking: 0.6,
  },
  {
    name: 'Coffee Shops',
    keywords: ['coffee', 'cafe', 'café', 'cafes', 'espresso', 'breakfast', 'brunch', 'pastizzi', 'tea'],
    count: 25,
    groups: [
      {
        n: 'Menu',
        tags: ['Breakfast', 'Pastizzi', 'Cakes', 'Sandwiches', 'Specialty Coffee', 'Vegan Options'],
      },
      { n: 'Amenities', tags: ['Free Wi-Fi', 'Outdoor Seating', 'Sea View', 'Pet Friendly'] },
    ],
    patterns: [
      'Café {W}',
      '{W} Coffee',
      'Kafe\u2019 {F}',
      'The {W} Café',
      '{L} Coffee House',
      '{S} Espresso Bar',
    ],
    words: ['Cordina', 'Bastion', 'Kiosk', 'Ġnien', 'Roastery', 'Lantern', 'Harbour', 'Pastizzeria'],
    hours: ['cafe'],
    blurb: [
      'roasts its own beans and bakes cakes daily',
      'serves pastizzi and coffee from early morning',
      'is a quiet spot for brunch and specialty coffee',
    ],
    delivers: 0.15,
    menus: true,
  },
  {
    name: 'Bars & Pubs',
    keywords: ['bar', 'bars', 'pub', 'pubs', 'wine', 'cocktail', 'cocktails', 'beer', 'drinks', 'nightlife'],
    count: 25,
    groups: [
      { n: 'Type', tags: ['Wine Bar', 'Cocktail Bar', 'Sports Bar', 'Irish Pub', 'Lounge'] },
      { n: 'Entertainment', tags: ['Live Music', 'DJ', 'Sports on TV', 'Quiz Nights', 'Karaoke'] },
    ],
    patterns: ['The {W} Pub', '{W} Wine Bar', 'Bar {F}', "{S}'s Tavern", 'The {W} Lounge', '{L} Sports Bar'],
    words: ['Anchor', 'Cork', 'Lantern', 'Knight', 'Galley', 'Barrel', 'Fortress', 'Saluting'],
    hours: ['bar'],
    blurb: [
      'pours local craft beer and Maltese wines',
      'has live music at weekends',
      'shows every football match on big screens',
    ],
    menus: true,
    booking: 0.2,
  },
  {
    name: 'Beauty Salons',
    keywords: ['beauty', 'salon', 'nails', 'spa', 'facial', 'massage', 'waxing', 'makeup', 'lashes'],
    count: 20,
    groups: [
      { n: 'Treatments', tags: ['Nails', 'Facials', 'Waxing', 'Massage', 'Make-up', 'Eyelashes', 'Tanning'] },
    ],
    patterns: ['{F} Beauty', 'Beauty by {F}', 'The {W} Spa', '{L} Nail Bar', '{W} Aesthetics'],
    words: ['Lotus', 'Pearl', 'Glow', 'Serenity', 'Coral', 'Orchid'],
    hours: ['salon', 'appointment'],
    blurb: [
      'offers facials, nails and massages',
      'is a calm retreat for beauty treatments',
      'specialises in lashes and bridal make-up',
    ],
    booking: 0.6,
  },
  {
    name: 'Hotels',
    keywords: ['hotel', 'hotels', 'accommodation', 'stay', 'resort', 'guesthouse', 'rooms'],
    count: 25,
    groups: [
      { n: 'Stars', tags: ['3 Star', '4 Star', '5 Star', 'Boutique'], single: true },
      { n: 'Amenities', tags: ['Pool', 'Spa', 'Sea View', 'Gym', 'Restaurant', 'Free Wi-Fi'] },
    ],
    patterns: [
      'Hotel {W}',
      'The {W} Hotel',
      '{W} Bay Resort',
      '{W} Boutique Hotel',
      'Palazzo {S}',
      '{W} Guesthouse',
    ],
    words: [
      'Fortina',
      'Excelsior',
      'Phoenicia',
      'Xara',
      'Bastion',
      'Azure',
      'Calypso',
      'Corinthia',
      'Marina',
      'Belvedere',
    ],
    hours: ['allDay'],
    blurb: [
      'has rooms with views over the harbour',
      'is a short walk from the beach and the bus stop',
      'offers a rooftop pool and a spa',
    ],
    booking: 0.7,
  },
  {
    name: 'Pharmacies',
    keywords: ['pharmacy', 'pharmacies', 'chemist', 'chemists', 'medicine', 'prescriptions'],
    count: 25,
    groups: [
      {
        n: 'Services',
        tags: ['Blood Pressure Check', 'Vaccinations', 'POYC Scheme', 'Baby Care', 'Homeopathy'],
      },
    ],
    patterns: ['{W} Pharmacy', '{S} Pharmacy', '{L} Chemist', 'St {F} Pharmacy'],
    words: ['Central', 'Parish', 'Square', 'Health', 'Wellbeing', 'Remedies'],
    hours: ['pharmacy', 'pharmacy', 'allDay'],
    blurb: [
      'dispenses prescriptions and offers health checks',
      'stocks baby care and skin care ranges',
      'is part of the POYC scheme',
    ],
    delivers: 0.2,
  },
  {
    name: 'Plumbers',
    keywords: ['plumber', 'plumbers', 'plumbing', 'leak', 'boiler', 'drains', 'pipes'],
    count: 15,
    groups: [
      {
        n: 'Services',
        tags: [
          'Emergency Call-out',
          'Boilers',
          'Leak Detection',
          'Bathroom Fitting',
          'Drain Cleaning',
          'Solar Water Heaters',
        ],
      },
    ],
    patterns: ['{S} Plumbing', '{F} the Plumber', '{S} & Sons Plumbing', '{L} Plumbing Services'],
    words: [],
    hours: ['trade', 'appointment'],
    blurb: [
      'fixes leaks, boilers and blocked drains',
      'fits bathrooms and solar water heaters',
      'offers a 24-hour emergency call-out',
    ],
  },
  {
    name: 'Car Hire',
    keywords: ['car', 'cars', 'hire', 'rental', 'rent', 'vehicle', 'van'],
    count: 15,
    groups: [
      { n: 'Vehicles', tags: ['Economy', 'SUV', 'Luxury', 'Minibus', 'Electric', 'Scooters'] },
      { n: 'Options', tags: ['Airport Pick-up', 'Ferry Pick-up', 'Child Seats', 'Unlimited Mileage'] },
    ],
    patterns: ['{S} Car Hire', '{W} Rent a Car', '{L} Car Rentals', '{W} Drive'],
    words: ['Island', 'Sunshine', 'Budget', 'Premier', 'Coastline', 'Prestige'],
    hours: ['office', 'shop'],
    blurb: [
      'delivers cars to the airport and the ferry',
      'rents economy cars and scooters by the day',
      'offers electric cars with unlimited mileage',
    ],
    booking: 0.4,
  },
  {
    name: 'Dentists',
    keywords: ['dentist', 'dentists', 'dental', 'teeth', 'orthodontist', 'implants'],
    count: 15,
    groups: [
      {
        n: 'Treatments',
        tags: ['Check-ups', 'Implants', 'Orthodontics', 'Whitening', 'Root Canal', "Children's Dentistry"],
      },
    ],
    patterns: ['Dr {F} {S} Dental', '{L} Dental Clinic', '{W} Dental Care', '{S} Dental Practice'],
    words: ['Smile', 'Bright', 'Pearl', 'Family'],
    hours: ['clinic', 'appointment'],
    blurb: [
      'offers check-ups, implants and whitening',
      'treats children and adults in a modern clinic',
      'provides orthodontics and emergency appointments',
    ],
    booking: 0.5,
  },
  {
    name: 'Electricians',
    keywords: ['electrician', 'electricians', 'electrical', 'wiring', 'lighting', 'solar'],
    count: 12,
    groups: [
      {
        n: 'Services',
        tags: [
          'Rewiring',
          'Solar Panels',
          'Emergency Call-out',
          'Lighting',
          'Alarm Systems',
          'Air Conditioning',
        ],
      },
    ],
    patterns: ['{S} Electrical', '{F} {S} Electrician', '{L} Electrical Services', '{W} Electrics'],
    words: ['Spark', 'Volt', 'Bright', 'Current'],
    hours: ['trade'],
    blurb: [
      'rewires homes and installs solar panels',
      'fits lighting, alarms and air conditioning',
      'answers emergency call-outs day and night',
    ],
  },
  {
    name: 'Supermarkets',
    keywords: ['supermarket', 'supermarkets', 'grocery', 'groceries', 'food', 'shop', 'minimarket'],
    count: 12,
    groups: [
      { n: 'Departments', tags: ['Bakery', 'Butcher', 'Deli', 'Organic', 'Fruit & Vegetables', 'Frozen'] },
    ],
    patterns: ['{W} Supermarket', '{S} Minimarket', '{L} Food Store', '{W} Fresh'],
    words: ['Park Towers', 'Daily', 'Greens', 'Welbee\u2019s', 'Valyou', 'Parish'],
    hours: ['shop'],
    blurb: [
      'stocks local produce, a deli and a bakery',
      'is open late every day',
      'has free parking and home delivery',
    ],
    delivers: 0.4,
  },
  {
    name: 'Bakeries',
    keywords: ['bakery', 'bakeries', 'bread', 'ftira', 'pastizzi', 'cakes', 'confectionery'],
    count: 12,
    groups: [{ n: 'Products', tags: ['Ftira', 'Pastizzi', 'Qassatat', 'Cakes', 'Bread', 'Gluten Free'] }],
    patterns: ['{S} Bakery', 'Il-Forn ta\u2019 {F}', '{L} Bakery', '{W} Confectionery'],
    words: ['Golden Crust', 'Sugar', 'Ħobż', 'Crumbs'],
    hours: ['cafe', 'shop'],
    blurb: [
      'bakes Maltese ftira in a stone oven',
      'is famous for its pastizzi and qassatat',
      'makes celebration cakes to order',
    ],
    delivers: 0.2,
  },
  {
    name: 'Florists',
    keywords: ['florist', 'florists', 'flowers', 'bouquet', 'plants', 'wedding'],
    count: 10,
    groups: [
      { n: 'Occasions', tags: ['Weddings', 'Funerals', 'Birthdays', 'Corporate'] },
      { n: 'Options', tags: ['Same-day Delivery', 'Plants', 'Bouquets'] },
    ],
    patterns: ['{F} Florist', 'The {W} Flower Shop', '{L} Flowers', '{W} Blooms'],
    words: ['Bougainvillea', 'Oleander', 'Rose', 'Poppy'],
    hours: ['shop'],
    blurb: [
      'arranges flowers for weddings and every occasion',
      'delivers bouquets across the island',
      'sells plants, pots and fresh flowers',
    ],
    delivers: 0.7,
  },
  {
    name: 'Gyms',
    keywords: ['gym', 'gyms', 'fitness', 'workout', 'crossfit', 'yoga', 'pilates'],
    count: 10,
    groups: [
      {
        n: 'Facilities',
        tags: ['Pool', 'Sauna', 'Classes', 'Personal Training', 'Crossfit', '24 Hour Access'],
      },
    ],
    patterns: ['{W} Fitness', '{L} Gym', '{W} Health Club', '{S} Fitness Centre'],
    words: ['Pulse', 'Iron', 'Core', 'Energy', 'Titan'],
    hours: ['shop', 'allDay'],
    blurb: [
      'has classes every hour and personal trainers',
      'offers a pool, sauna and free weights',
      'is open around the clock for members',
    ],
  },
  {
    name: 'Opticians',
    keywords: ['optician', 'opticians', 'glasses', 'eye', 'eyes', 'lenses', 'optometrist'],
    count: 10,
    groups: [
      {
        n: 'Services',
        tags: ['Eye Tests', 'Contact Lenses', 'Designer Frames', 'Sunglasses', "Children's Eyewear"],
      },
    ],
    patterns: ['{S} Opticians', '{W} Optics', '{L} Eye Care', '{F} Vision'],
    words: ['Clear', 'Focus', 'Optika', 'Lens'],
    hours: ['shop', 'clinic'],
    blurb: [
      'tests eyes and fits contact lenses',
      'stocks designer frames and sunglasses',
      'has a children’s eyewear corner',
    ],
  },
  {
    name: 'Veterinary Clinics',
    keywords: ['vet', 'vets', 'veterinary', 'animal', 'pets', 'dog', 'cat'],
    count: 10,
    groups: [
      {
        n: 'Services',
        tags: ['Vaccinations', 'Surgery', 'Grooming', 'Emergency', 'Exotic Pets', 'Boarding'],
      },
    ],
    patterns: ['{L} Vet Clinic', '{W} Veterinary Centre', 'Dr {S} Vets', '{W} Animal Hospital'],
    words: ['Paws', 'Ark', 'Companion', 'Island'],
    hours: ['clinic'],
    blurb: [
      'cares for dogs, cats and exotic pets',
      'has an emergency service at night',
      'offers grooming and boarding',
    ],
  },
  {
    name: 'Driving Schools',
    keywords: ['driving', 'school', 'lessons', 'licence', 'instructor'],
    count: 8,
    groups: [
      { n: 'Licences', tags: ['Car', 'Motorcycle', 'Heavy Vehicle', 'Bus'] },
      { n: 'Options', tags: ['Automatic', 'Manual', 'Theory Lessons'] },
    ],
    patterns: ['{S} Driving School', '{F} Driving Lessons', '{L} School of Motoring'],
    words: [],
    hours: ['appointment', 'office'],
    blurb: [
      'teaches in automatic and manual cars',
      'prepares learners for the theory test',
      'trains motorcycle and heavy vehicle drivers',
    ],
  },
  {
    name: 'Estate Agents',
    keywords: [
      'estate',
      'agent',
      'agents',
      'property',
      'properties',
      'real',
      'rent',
      'apartments',
      'letting',
    ],
    count: 15,
    groups: [
      { n: 'Property', tags: ['Apartments', 'Maisonettes', 'Villas', 'Farmhouses', 'Offices', 'Penthouses'] },
      { n: 'Services', tags: ['Sales', 'Lettings', 'Valuations'] },
    ],
    patterns: ['{S} Real Estate', '{W} Properties', '{L} Homes', '{W} Estates'],
    words: ['Frank', 'Dhalia', 'Remax', 'Quicklets', 'Perry', 'Island'],
    hours: ['office'],
    blurb: [
      'sells and lets apartments across Malta',
      'specialises in Gozo farmhouses',
      'values property for sale and rent',
    ],
  },
  {
    name: 'Taxis',
    keywords: ['taxi', 'taxis', 'cab', 'cabs', 'transfer', 'airport', 'chauffeur'],
    count: 10,
    groups: [
      {
        n: 'Options',
        tags: ['Airport Transfers', 'Minivans', 'Wheelchair Accessible', 'Chauffeur', 'Tours'],
      },
    ],
    patterns: ['{S} Taxis', '{L} Cabs', '{W} Transfers', '{F} Chauffeur Services'],
    words: ['Island', 'Express', 'White', 'Airport'],
    hours: ['allDay'],
    blurb: [
      'drives to and from the airport day and night',
      'runs minivans for groups and tours',
      'has wheelchair accessible cars',
    ],
    booking: 0.3,
  },
  {
    name: 'Dive Centres',
    keywords: ['dive', 'diving', 'scuba', 'padi', 'snorkelling', 'wreck'],
    count: 12,
    groups: [
      { n: 'Courses', tags: ['PADI Open Water', 'Advanced', 'Rescue', 'Try Dive', 'Technical'] },
      { n: 'Sites', tags: ['Wrecks', 'Caves', 'Reefs'] },
    ],
    patterns: ['{W} Diving', '{L} Dive Centre', '{W} Divers', '{S} Scuba School'],
    words: ['Blue Hole', 'Octopus', 'Neptune', 'Coral', 'Deep Blue', 'Reef'],
    hours: ['shop', 'appointment'],
    blurb: [
      'dives the wrecks and caves of Malta and Gozo',
      'teaches PADI courses for beginners',
      'runs boat dives to the Blue Hole',
    ],
    booking: 0.5,
  },
  {
    name: 'Lawyers',
    keywords: ['lawyer', 'lawyers', 'advocate', 'advocates', 'legal', 'notary', 'law'],
    count: 12,
    groups: [
      {
        n: 'Practice Areas',
        tags: ['Family Law', 'Property', 'Corporate', 'Criminal', 'Immigration', 'Employment'],
      },
    ],
    patterns: ['{S} Advocates', '{S} & {S} Legal', 'Dr {F} {S} Law Firm', '{W} Legal'],
    words: ['Chambers', 'Justitia', 'Civic', 'Grand Harbour'],
    hours: ['office', 'appointment'],
    blurb: [
      'advises on property, family and corporate law',
      'handles residency and immigration matters',
      'represents clients in court',
    ],
  },
  {
    name: 'Doctors',
    keywords: ['doctor', 'doctors', 'gp', 'clinic', 'medical', 'physio', 'paediatrician'],
    count: 12,
    groups: [
      {
        n: 'Specialities',
        tags: [
          'General Practice',
          'Paediatrics',
          'Dermatology',
          'Cardiology',
          'Gynaecology',
          'Physiotherapy',
        ],
      },
    ],
    patterns: ['Dr {F} {S}', '{L} Medical Centre', '{W} Health Clinic', '{S} Family Practice'],
    words: ['Wellness', 'Care', 'Health Point', 'Family'],
    hours: ['clinic', 'appointment'],
    blurb: [
      'sees patients with and without appointments',
      'offers paediatric and family care',
      'has physiotherapy and blood tests on site',
    ],
    booking: 0.3,
  },
  {
    name: 'Garages',
    keywords: ['garage', 'garages', 'mechanic', 'mechanics', 'tyres', 'vrt', 'repairs', 'car'],
    count: 12,
    groups: [
      { n: 'Services', tags: ['VRT Testing', 'Tyres', 'Servicing', 'Body Repairs', 'Air Conditioning'] },
    ],
    patterns: ['{S} Garage', '{S} Motors', '{L} Auto Repairs', '{W} Tyres'],
    words: ['Speedy', 'Pit Stop', 'Auto Care', 'Road'],
    hours: ['trade'],
    blurb: [
      'services all makes and does VRT tests',
      'fits tyres while you wait',
      'repairs bodywork and air conditioning',
    ],
  },
];

/**
 * Fourteen short titles without closing punctuation, ranging from praise to 'Could be better' and
 * 'Disappointing visit'. They are bare strings with no rating attached, so the tone of a title has
 * to be matched to a score by whoever combines them. Inserting an entry in the middle shifts the
 * index of those after it, which matters to code that picks by position.
 */
export const REVIEW_SUBJECTS = [
  'Excellent service',
  'Will come back',
  'Great value',
  'Friendly staff',
  'Highly recommended',
  'Not bad at all',
  'Could be better',
  'A hidden gem',
  'Disappointing visit',
  'Perfect evening',
  'Quick and professional',
  'Lovely place',
  'Five stars from us',
  'Worth the wait',
];

/**
 * Ten complete sentences, each ending in a full stop, so several can be joined with a space to
 * form a longer text. Two different ones in either order give 10 × 9 = 90 bodies. Drawing with
 * replacement can put the same sentence twice into one review, so a draw for several lines should
 * exclude those already taken. None names a trade, which keeps them usable under different
 * headings.
 */
export const REVIEW_LINES = [
  'The staff were friendly and very helpful from the moment we arrived.',
  'Prices are fair for the quality you get, and everything was spotless.',
  'We had to wait a little, but it was worth it.',
  'Parking nearby can be tricky in summer, so come early.',
  'Booked on a Friday and they fitted us in the same day.',
  'I would recommend it to anyone visiting the island.',
  'Not everything was perfect, but the owner listened and put it right.',
  'Great location with a lovely view of the harbour.',
  'They explained everything clearly and did not rush us.',
  'A bit noisy at weekends, otherwise excellent.',
];

/**
 * Owner answers to a review. Their tone differs: the first two suit a happy customer, the third
 * apologises and fits a complaint only, and the last is neutral. An even pick would give the
 * apology in one case out of four, whatever the review says, so the choice should depend on the
 * rating if the two are meant to agree.
 */
export const REPLIES = [
  'Thank you for your kind words, we hope to see you again soon!',
  'Grazzi! It was a pleasure to have you with us.',
  'We are sorry to hear this and would like to make it right. Please call us.',
  'Thanks for the feedback, we have passed it on to the team.',
];
