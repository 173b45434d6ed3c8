/*
 * Checks the readers that take a whole server answer and keep its usable parts. The list readers
 * drop unusable entries but give undefined when the answer is no list at all, which lets a caller
 * tell an empty result from a failed one. The weather reader instead walks nested objects and
 * gives one record or undefined.
 */
import { readArticleBody, readArticles, readReviews, readSuggestions, readWeather } from './answers';
import { BODY_LENGTH, LINE_LENGTH } from './read';

const hostile = { toString: 0, valueOf: 0 };

describe('answer readers', () => {
  // Each row carries its own reader, so one test body serves them all. For an article body, a list
  // without usable content gives '', while an answer that is no list gives undefined.
  it.each<[string, (answer: unknown) => unknown, unknown, unknown]>([
    [
      'suggestions: texts in order, others left out',
      readSuggestions,
      ['a', 1, null, hostile, 'b'],
      ['a', 'b'],
    ],
    ['suggestions: cut to a line', readSuggestions, ['x'.repeat(LINE_LENGTH + 5)], ['x'.repeat(LINE_LENGTH)]],
    ['suggestions: not a list', readSuggestions, { 0: 'a' }, undefined],
    [
      'reviews: the objects, whole',
      readReviews,
      [{ reviewid: 1, x: [2] }, 'r', null, []],
      [{ reviewid: 1, x: [2] }],
    ],
    ['reviews: not a list', readReviews, { error: 'down' }, undefined],
    ['articles: the objects', readArticles, [null, { contentid: 3 }], [{ contentid: 3 }]],
    ['articles: not a list', readArticles, 'x', undefined],
    [
      'article body: the first content',
      readArticleBody,
      [{ content: '<p>A</p>' }, { content: 'B' }],
      '<p>A</p>',
    ],
    ['article body: none in a list', readArticleBody, [{ content: hostile }], ''],
    ['article body: empty list', readArticleBody, [], ''],
    ['article body: not a list', readArticleBody, { content: 'A' }, undefined],
  ])('%s', (_name, read, answer, expected) => {
    expect(read(answer)).toEqual(expected);
  });

  it('cuts an article body to a body', () => {
    expect(readArticleBody([{ content: 'y'.repeat(BODY_LENGTH + 1) }])).toHaveLength(BODY_LENGTH);
  });

  // The temperature decides whether there is any weather: a bad code only leaves that field
  // undefined, but an unusable temperature discards the whole record. Numeric text is accepted
  // ('59.9' gives 59.9), while 1e308 is refused although it is finite.
  it.each<[unknown, unknown]>([
    [
      { current_observation: { condition: { temperature: 77, code: 32, text: 'Sunny' } } },
      { fahrenheit: 77, code: 32, text: 'Sunny' },
    ],
    [
      { current_observation: { condition: { temperature: '59.9', code: hostile, text: 4 } } },
      { fahrenheit: 59.9, code: undefined, text: '4' },
    ],
    [{ current_observation: { condition: { temperature: 1e308, code: 32, text: 'Hot' } } }, undefined],
    [{ current_observation: { condition: { temperature: hostile } } }, undefined],
    [{ current_observation: { condition: [77] } }, undefined],
    [{ current_observation: 'x' }, undefined],
    [{ error: 'no weather' }, undefined],
    [null, undefined],
  ])('reads the weather of %j as %j', (answer, weather) => {
    expect(readWeather(answer)).toEqual(weather);
  });
});
