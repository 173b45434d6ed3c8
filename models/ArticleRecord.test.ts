/*
 * Feeds the article readers, and the content readers from the answers module, with good, malformed
 * and oversized values. Together the cases fix one contract: a reader never throws on odd input
 * but gives undefined, an empty text or an empty list, and long texts come back cut.
 */
import {
  articleContentId,
  articleDateText,
  articleList,
  articleMainImage,
  articleText,
  bodyPictureAddress,
  businessName,
} from './ArticleRecord';
import { articleContent, detailContent } from './answers';
import { isPlainObject, BODY_LENGTH, LINE_LENGTH } from './read';

/**
 * Both members are texts, not functions, so turning this object into a string or number throws a
 * TypeError. A reader passes only if it checks the type before converting.
 */
const hostile = { toString: 'x', valueOf: 'y' };

describe('article accessors', () => {
  it('read a summary and a content answer', () => {
    const summary = { contentid: 9001, title: 'Festa season', mainimage: '/cms/images/9001.png' };
    expect(isPlainObject(summary)).toBe(true);
    // A numeric id comes back as text.
    expect(articleContentId(summary)).toBe('9001');
    expect(articleText(summary, 'title')).toBe('Festa season');
    expect(articleMainImage(summary)).toBe('/cms/images/9001.png');
    // Only the first entry's content is read; the second is ignored.
    expect(articleContent([{ content: '<p>Body</p>' }, { content: 'second' }])).toBe('<p>Body</p>');
    expect(businessName({ n: 'Ta Rita' })).toBe('Ta Rita');
  });

  // Jest spreads the rows as arguments only when every entry is an array. The other entries here
  // prevent that, so [] reaches the test as the article itself.
  it.each<unknown>([null, 5, 'text', [], hostile, { contentid: hostile, title: 7, mainimage: [], n: {} }])(
    'read %p as absent',
    (article) => {
      expect(articleContentId(article)).toBeUndefined();
      expect(articleText(article, 'title')).toBe('');
      expect(articleMainImage(article)).toBeUndefined();
      expect(businessName(article)).toBe('');
    },
  );

  // The values fail at different depths: no list, an empty list, a first entry that is no record,
  // and content that is not a text.
  it.each<unknown>([[], {}, [null], [{ content: 5 }], [hostile], 'x', null])(
    'finds no body in the content answer %p',
    (answer) => {
      expect(articleContent(answer)).toBeUndefined();
    },
  );

  // A leading "//" names another host, so that address must not be joined to the base as a path;
  // having no http or https scheme either, it ends as "".
  it.each<[unknown, string]>([
    ['/cms/images/1.png', 'https://dir.example.mt/cms/images/1.png'],
    ['https://cdn.example.mt/a.png', 'https://cdn.example.mt/a.png'],
    ['//evil.example/a.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,xx', ''],
    [hostile, ''],
    [undefined, ''],
  ])('loads the body picture %p from %p', (src, address) => {
    expect(bodyPictureAddress(src, 'https://dir.example.mt')).toBe(address);
  });
});

describe('article carousel readers', () => {
  it('write the creation date "MMMM D YYYY", "" when it cannot be read', () => {
    // These times carry no offset, so they are read and written as local time, and 23:59 on
    // December 31 stays on that day in any zone.
    expect(articleDateText({ datecreated: '2019-05-02T10:30:00' })).toBe('May 2 2019');
    expect(articleDateText({ datecreated: '2019-12-31T23:59:00' })).toBe('December 31 2019');
    // The number 5 would be a valid timestamp to dayjs, so it has to be dropped as not a text
    // before parsing.
    for (const article of [null, {}, { datecreated: 'soon' }, { datecreated: 5 }, hostile])
      expect(articleDateText(article)).toBe('');
  });

  it('keep only the records of an articles answer', () => {
    // A nested list is dropped too: it is an object to JavaScript but not a record.
    expect(articleList([{ name: 'a' }, null, 3, ['x']])).toEqual([{ name: 'a' }]);
    expect(articleList({ l: [] })).toEqual([]);
  });
});

describe('article texts of outside length', () => {
  // 1 << 20 is 1,048,576 characters, far above the body limit of 20,000.
  const huge = 'w'.repeat(1 << 20);
  it('cut the title, name, author and business name to a line, the body to 20,000 characters', () => {
    const article = { title: huge, name: huge, author: huge };
    for (const key of ['title', 'name', 'author'] as const)
      expect(articleText(article, key)).toHaveLength(LINE_LENGTH);
    expect(businessName({ n: huge })).toHaveLength(LINE_LENGTH);
    expect(detailContent({ content: huge })).toHaveLength(BODY_LENGTH);
    expect(articleContent([{ content: huge }])).toHaveLength(BODY_LENGTH);
  });
});
