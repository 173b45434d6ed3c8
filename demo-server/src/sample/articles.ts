import { REVIEW_LINES } from '../malta';
import type { Business } from './business';
import { isoDaysAgo } from './state';
import type { SampleState } from './state';
import type { ArticleDraft } from './traits';

const TOPICS = [
  'Summer opening hours',
  'Meet the team',
  'Our new look',
  'Five tips from our experts',
  'Festa season in Malta',
  'What our customers ask most',
  'A year in Gozo',
];

/**
 * The business's articles: the fixture's number, or one to four for one
 * business in ten; each with a main picture, a topic and a short body. A
 * fixture may fix the creation dates of the first ones.
 */
export function randomArticles(state: SampleState, b: Business): void {
  const { rng, data } = state;
  const { name, domain, traits } = b;
  const count = traits.articles ?? (rng.chance(0.1) ? rng.int(1, 4) : 0);
  for (let a = 0; a < count; a++) {
    const contentid = state.next.contentid++;
    const topic = rng.pick(TOPICS);
    const mainimage = `/cms/images/${contentid}.png`;
    data.pictures.set(mainimage, { kind: 'article', w: 1000, h: 600, label: `${name} ${topic}` });
    data.articles.push({
      summary: {
        contentid,
        businessid: b.aid,
        name: topic,
        title: `${topic} at ${name}`,
        mainimage,
        datecreated: traits.articleDates?.[a] ?? isoDaysAgo(state, rng.int(3, 600), rng.int(8 * 60, 18 * 60)),
      },
      content:
        `<h2>${topic}</h2>\n<p>${name} ${b.blurb}.</p>\n<p>${rng.pick(REVIEW_LINES)} ${rng.pick(REVIEW_LINES)}</p>\n` +
        `<ul>\n<li>${rng.pick(REVIEW_LINES)}</li>\n<li>${rng.pick(REVIEW_LINES)}</li>\n</ul>\n` +
        `<p>Call us or visit <a href="https://www.${domain}">www.${domain}</a> to find out more.</p>`,
    });
  }
}

/** The fixture's own articles, created twelve days before the start, each body with its pictures. */
export function fixtureArticles(state: SampleState, b: Business, drafts: ArticleDraft[]): void {
  const { data } = state;
  for (const entry of drafts) {
    const contentid = state.next.contentid++;
    const mainimage = `/cms/images/${contentid}.png`;
    data.pictures.set(mainimage, { kind: 'article', w: 1000, h: 600, label: `${b.name} ${entry.name}` });
    const bodyPictures = Array.from(
      { length: entry.bodyPictures },
      (_, k) => `/cms/images/${contentid}-${k + 1}.png`,
    );
    for (const path of bodyPictures)
      data.pictures.set(path, { kind: 'article', w: 800, h: 500, label: `${entry.name} ${path}` });
    data.articles.push({
      summary: {
        contentid,
        businessid: b.aid,
        name: entry.name,
        title: entry.title,
        mainimage,
        datecreated: isoDaysAgo(state, 12, 10 * 60),
      },
      content: entry.body(contentid, bodyPictures),
    });
  }
}
