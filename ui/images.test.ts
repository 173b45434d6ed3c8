/*
 * Pins the picture table from two sides: which asset file a key loads, and which keys exist. The
 * `file` helper cuts a loaded picture down to its path below assets/images, and the table-driven
 * test compares that path with the expected one. The second test counts the keys, so a picture
 * added without a row here still causes a failure.
 */
import { images } from './images';

/** The asset file a picture key loads, as the bundler resolved it. */
const file = (source: unknown) =>
  String((source as { testUri?: string }).testUri).replace(/^(\.\.\/)+assets\/images\//, '');

describe('images', () => {
  // Keys may share a file: `usefulStuff.bookATable` loads the same picture as
  // `categories.restaurants`.
  it.each([
    ['categories', 'restaurants', 'categories/restaurants.png'],
    ['categories', 'barsPubs', 'categories/bars-pubs.png'],
    ['categories', 'beautySalons', 'categories/beauty-salons.png'],
    ['categories', 'coffeeShops', 'categories/coffee-shops.png'],
    ['categories', 'emergency', 'categories/emergency.png'],
    ['categories', 'hairSalons', 'categories/hair-salons.png'],
    ['categories', 'hotels', 'categories/hotels.png'],
    ['categories', 'news', 'categories/news.png'],
    ['categories', 'tips', 'categories/tips.png'],
    ['usefulStuff', 'news', 'categories/news.png'],
    ['usefulStuff', 'tips', 'categories/tips.png'],
    ['usefulStuff', 'bookATable', 'categories/restaurants.png'],
    ['usefulStuff', 'emergency', 'categories/emergency.png'],
    ['placeholders', 'one', 'placeholder.png'],
    ['placeholders', 'two', 'placeholder2.jpg'],
    ['placeholders', 'image', 'placeholder105x105.png'],
    ['placeholders', 'map', 'map-placeholder.png'],
    ['placeholders', 'vantle', 'vantle-placeholder.png'],
    ['placeholders', 'defaultLogo', 'default-logo.png'],
    ['placeholders', 'coverImage', 'cover-image-placeholder.png'],
  ])('%s.%s is %s', (group, key, asset) => {
    const table = images as unknown as Record<string, Record<string, unknown>>;
    // A key missing from its group gives undefined here, and reading `testUri` from that throws,
    // so the row fails.
    expect(file(table[group][key])).toBe(asset);
  });

  it('has exactly the keys of its three groups, frozen', () => {
    expect(Object.keys(images)).toEqual(['categories', 'usefulStuff', 'placeholders']);
    expect(Object.keys(images.categories)).toHaveLength(9);
    expect(Object.keys(images.usefulStuff)).toHaveLength(4);
    expect(Object.keys(images.placeholders)).toHaveLength(7);
    // Object.freeze is shallow, so the outer record and its groups have to be checked separately.
    for (const part of [images, images.categories, images.usefulStuff, images.placeholders]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
  });
});
