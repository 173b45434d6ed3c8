import { articleDateText, articleImagePath, articleList, articleName } from './ArticleRecord';

describe('article accessors', () => {
  it('read a well-formed summary', () => {
    const article = {
      name: 'Meet the team',
      mainimage: '/cms/images/1.png',
      datecreated: '2019-05-02T10:30:00',
    };
    expect([articleName(article), articleImagePath(article), articleDateText(article)]).toEqual([
      'Meet the team',
      '/cms/images/1.png',
      'May 2 2019',
    ]);
    expect(articleDateText({ datecreated: '2019-12-31T23:59:00' })).toBe('December 31 2019');
  });

  it.each<[unknown]>([
    [null],
    [7],
    ['x'],
    [[]],
    [{ name: 5, mainimage: '', datecreated: 'soon' }],
    [{ toString: 'boom' }],
  ])('answer nothing for %p', (article) => {
    expect([articleName(article), articleImagePath(article), articleDateText(article)]).toEqual([
      '',
      undefined,
      '',
    ]);
  });

  it('keeps only the records of a list', () => {
    expect(articleList([{ name: 'a' }, null, 3, ['x']])).toEqual([{ name: 'a' }]);
    expect(articleList({ l: [] })).toEqual([]);
  });
});
