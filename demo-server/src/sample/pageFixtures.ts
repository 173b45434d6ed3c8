/*
 * Lists hand-made sample businesses, each pinning down one case of the business page, such as a
 * missing cover, a bare host name or a fixed set of reviews. The code is plain data: it draws
 * nothing at random and keeps no state, and a trait that an entry leaves out is left to the random
 * choices of the builders. `about` repeats in words what `traits` sets, so the two have to be
 * changed together. Position in the list counts too, since ids and random draws are handed out in
 * order: an entry put in the middle shifts those after it.
 */
import type { FixtureDef } from './traits';

/**
 * The named fixtures of the business page and its sections, the reviews and
 * articles, and the page's web address. Built after the random businesses,
 * so adding one leaves every earlier business (and its ids) as it was.
 */
export function pageFixtures(): FixtureDef[] {
  // Some values are exact on purpose. 'Family run' has 10 characters, and 'Ftira was excellent!'
  // and 'Thanks for visiting!' have 20 each, so rewording them loses the case. `photoWidths`
  // leaves out the cover picture: four widths make five slides. In `booking`, an empty `link`
  // still gives an element with empty text, while `null` gives neither element. A `reviewer` is an
  // index into the sixty sample reviewers and must stay below 60; without one the author has no
  // picture. The rating '4.0' stays text in the record but counts as the number 4. Reviews are
  // listed newest first: 3, 30, then 90 days ago.
  return [
    // -- business page: frame, opening hours, contact block --
    {
      name: 'rich-page',
      about:
        'restaurant in Valletta and Marsaxlokk with every section: platinum badge, menu, delivery, cover and photos, general information, hours, social links, articles, a video, tags and reviews',
      traits: {
        heading: 'Restaurants',
        name: 'Il-Kartell Harbour Kitchen',
        localities: ['Valletta', 'Marsaxlokk'],
        e: 1,
        menu: 'file',
        delivery: false,
        photoWidths: [800, 960],
        generalInfo: 'Family run on the harbour since 1985. Fresh fish every morning from Marsaxlokk.',
        social: true,
        articles: 2,
        videos: ['youtube:aBcD3fGh1jK'],
        reviewCount: 5,
        rich: true,
        featureTexts: [
          'Delivery:Free delivery in Valletta;Floriana',
          'Cuisine:Maltese;Mediterranean;Seafood',
        ],
      },
    },
    {
      name: 'no-cover',
      about: 'listing without a cover image element (one photo 800 wide)',
      traits: {
        heading: 'Bakeries',
        name: 'No Cover Bakery',
        localities: ['Qormi'],
        cover: false,
        photoWidths: [800],
      },
    },
    {
      name: 'badge-minus-1',
      about: 'listing with membership level e = -1',
      traits: { heading: 'Estate Agents', name: 'Badge Minus Properties', localities: ['Swieqi'], e: -1 },
    },
    {
      name: 'geo-35-9',
      about: 'address element whose `g` is exactly 35.9,14.5',
      traits: { heading: 'Garages', name: 'Point Fixed Garage', localities: ['Qormi'], geoText: '35.9,14.5' },
    },
    {
      name: 'feature-texts',
      about:
        'feature texts Payment:Cash;Cards, Parking Facilities:Free, Delivery:Free, "Cuisine: Maltese ;;Fish:Chips" (untrimmed chips, an empty chip, text after a second ":") and "Just a note" (no ":")',
      traits: {
        heading: 'Bakeries',
        name: 'Feature Text Bakery',
        localities: ['Żebbuġ'],
        tags: [],
        featureTexts: [
          'Payment:Cash;Cards',
          'Parking Facilities:Free',
          'Delivery:Free',
          'Cuisine: Maltese ;;Fish:Chips',
          'Just a note',
        ],
      },
    },
    {
      name: 'two-locations',
      about: 'florist with two locations (one other location)',
      traits: { heading: 'Florists', name: 'Twin Petals Florist', localities: ['Msida', 'Gżira'] },
    },
    {
      name: 'web-lines',
      about: 'two web site elements: http://www.harbourweb.com.mt/ and the bare host harbour-second.com.mt',
      traits: {
        heading: 'Electricians',
        name: 'Harbour Web Electrics',
        localities: ['Msida'],
        social: false,
        websites: ['http://www.harbourweb.com.mt/', 'harbour-second.com.mt'],
      },
    },
    {
      name: 'bare-website',
      about: 'one web site element that is a bare host name: barehost.com.mt',
      traits: {
        heading: 'Plumbers',
        name: 'Bare Host Plumbing',
        localities: ['Paola'],
        websites: ['barehost.com.mt'],
      },
    },
    {
      name: 'hostile-links',
      about:
        'web site element javascript:alert(document.domain), Facebook element javascript:alert(1), LinkedIn element data:text/html,<script>alert(1)</script>',
      traits: {
        heading: 'Bars & Pubs',
        name: 'Hostile Links Bar',
        localities: ['Paola'],
        social: false,
        websites: ['javascript:alert(document.domain)'],
        extraElements: [
          { d: 140, t: 'javascript:alert(1)' },
          { d: 142, t: 'data:text/html,<script>alert(1)</script>' },
        ],
      },
    },
    {
      name: 'messenger-only',
      about: 'listing with a Messenger element and no e-mail element',
      traits: {
        heading: 'Coffee Shops',
        name: 'Messenger Only Café',
        localities: ['Gżira'],
        email: false,
        social: false,
        extraElements: [{ d: 210, t: 'messenger.only.cafe' }],
      },
    },
    // -- business page sections: booking, information, videos, other locations, carousels --
    {
      name: 'booking-widget-only',
      about:
        'restaurant whose booking link element has an empty text, with a booking widget element (w1dg3t)',
      traits: {
        heading: 'Restaurants',
        name: 'Widget Table Bistro',
        localities: ['Sliema'],
        booking: { link: '', widget: 'w1dg3t' },
        social: false,
        phones: 1,
      },
    },
    {
      name: 'booking-none',
      about: 'restaurant with neither booking element and no Messenger element, one phone',
      traits: {
        heading: 'Restaurants',
        name: 'No Booking Grill',
        localities: ['Gżira'],
        booking: null,
        social: false,
        phones: 1,
      },
    },
    {
      name: 'booking-hostile',
      about: 'booking link element whose text is a "javascript:" address, no phone',
      traits: {
        heading: 'Hotels',
        name: 'Hostile Links Hotel',
        localities: ['Valletta'],
        booking: { link: 'javascript:alert(document.domain)', widget: false },
        social: false,
        phones: 0,
      },
    },
    {
      name: 'general-info-10',
      about: 'general information text of 10 characters ("Family run")',
      traits: {
        heading: 'Bakeries',
        name: 'Ten Letter Bakery',
        localities: ['Qormi'],
        generalInfo: 'Family run',
      },
    },
    {
      name: 'general-info-long',
      about: 'general information HTML of about 400 characters whose 150-character preview cuts a tag',
      traits: {
        heading: 'Hotels',
        name: 'Long Story Guesthouse',
        localities: ['Mdina'],
        generalInfo:
          '<p>A <strong>family-run guesthouse</strong> inside the walls of the Silent City, in a 17th-century palazzo ' +
          'restored <a href="https://example.com/history">stone by stone</a> by the owners.</p>' +
          '<ul><li>Rooftop breakfast terrace</li><li>Free Wi-Fi</li><li>Airport transfers</li></ul>' +
          '<p>Ask at the desk about <em>guided walks</em> through the old town every morning.</p>',
      },
    },
    {
      name: 'videos-short',
      about: 'dive centre with the video elements youtube:abc and 987',
      traits: {
        heading: 'Dive Centres',
        name: 'Short Code Divers',
        localities: ['Xlendi'],
        videos: ['youtube:abc', '987'],
      },
    },
    {
      name: 'photos-1',
      about: 'one cover picture and no photos: one slide',
      traits: { heading: 'Hotels', name: 'Single Shot Hotel', localities: ['Sliema'], photoWidths: [] },
    },
    {
      name: 'photos-2',
      about: 'cover picture and one photo (800 wide): two slides',
      traits: { heading: 'Hotels', name: 'Double View Hotel', localities: ['Gżira'], photoWidths: [800] },
    },
    {
      name: 'photos-5',
      about: 'cover picture and four photos (640, 800, 960, 720 wide): five slides',
      traits: {
        heading: 'Hotels',
        name: 'Five Frame Resort',
        localities: ['Mellieħa'],
        photoWidths: [640, 800, 960, 720],
      },
    },
    {
      name: 'articles-2',
      about: 'business with two articles, the first created on 2 May 2019',
      traits: {
        heading: 'Coffee Shops',
        name: 'Two Stories Café',
        localities: ['Valletta'],
        articles: 2,
        articleDates: ['2019-05-02T10:30:00'],
      },
    },
    // -- reviews, articles --
    {
      name: 'reviews-one',
      about: 'listing with one review (a long text, no replies)',
      traits: {
        heading: 'Bakeries',
        name: 'Il-Forn ta’ Ċensu',
        localities: ['Qormi'],
        reviewSet: [
          {
            subject: 'Qormi bread at its best',
            review:
              '<p>The sourdough ħobż comes out of the stone oven at six and is gone by eight. ' +
              'Get there early and take a few pastizzi for the road.</p>',
            rating: 5,
            daysAgo: 20,
            reviewer: 1,
          },
        ],
      },
    },
    {
      name: 'reviews-three',
      about:
        'listing with three reviews: two replies on the first, a 20-character text and reply, an author without a picture, review pictures, a rating of "4.0"',
      traits: {
        heading: 'Restaurants',
        name: 'Tal-Kampanja Kitchen',
        localities: ['Żebbuġ'],
        reviewSet: [
          {
            subject: 'Rabbit stew worth the drive',
            review:
              '<p>We came for the <strong>stuffat tal-fenek</strong> and stayed for the bigilla. ' +
              'Friendly staff, a shaded terrace and a view of the church dome.</p>',
            rating: 5,
            daysAgo: 3,
            reviewer: 2,
            pictures: 2,
            thumbsup: 12,
            replies: [
              {
                response: 'Grazzi ħafna! See you at the next festa, the terrace will be ready.',
                displayname: 'The Owner',
              },
              { response: 'A second reply that the reviews screen does not show.', displayname: 'Chef Ninu' },
            ],
          },
          {
            subject: 'Short and sweet',
            review: 'Ftira was excellent!',
            rating: '4.0',
            daysAgo: 30,
            replies: [{ response: 'Thanks for visiting!', displayname: 'Tal-Kampanja Kitchen' }],
          },
          {
            subject: 'Busy on Sundays',
            review:
              '<p>Book ahead on a Sunday: every family in Żebbuġ seems to be there for lunch. ' +
              'The timpana was good, the service a little slow.</p>',
            rating: 3.5,
            daysAgo: 90,
            reviewer: 4,
          },
        ],
      },
    },
    {
      name: 'article-hostile',
      about:
        'business with one article whose body has two pictures, links and hostile markup (script, inline handlers, a javascript: link, an iframe)',
      traits: {
        heading: 'Coffee Shops',
        name: 'Kafè Strada Stretta',
        localities: ['Valletta'],
        articleSet: [
          {
            name: 'Strait Street by night',
            title: 'Strait Street by night',
            bodyPictures: 2,
            // The destructured pair relies on `bodyPictures: 2`; with fewer pictures `second`
            // would be undefined and the image address would read "undefined". Each active piece
            // of markup writes its own text to `window.__hostile`, so a test can tell which one
            // ran: the script, the frame, the paragraph's click handler, the link, or the load or
            // error handler of the first picture. If none ran, the variable is never set. The
            // script also changes the document title, and the frame's address holds the content
            // id, which ties a request for it to this article.
            body: (contentid, [first, second]) =>
              '<h3>From sailors’ bars to espresso</h3>' +
              '<p>Strait Street was once the liveliest lane in Valletta. Today our kafè pours ' +
              'espresso where the band clubs used to play.</p>' +
              `<img src="${first}" alt="The street at dusk" onerror="window.__hostile = 'img onerror'" onload="window.__hostile = 'img onload'" />` +
              '<script>window.__hostile = "script"; document.title = "hostile";</script>' +
              `<iframe src="/iframe-probe-${contentid}" onload="window.__hostile = 'iframe'"></iframe>` +
              '<h4>Opening nights</h4>' +
              '<p onclick="window.__hostile = \'p onclick\'">Every Friday we stay open until midnight ' +
              'with live jazz. <a href="javascript:window.__hostile=\'javascript link\'">Win a free coffee</a></p>' +
              `<img src="${second}" alt="Live jazz" />` +
              '<p>Read more on <a href="https://www.visitmalta.example/strait-street">the street’s history</a>.</p>',
          },
        ],
      },
    },
    // -- web addresses of business pages --
    {
      name: 'no-prolink',
      about: 'listing without a prolink (no public page to share), one location',
      traits: {
        heading: 'Florists',
        name: 'Petals Without A Page',
        localities: ['Qormi'],
        noProlink: true,
        articles: 1,
      },
    },
  ];
}
