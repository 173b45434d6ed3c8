/** One of the sample articles of the news and tips lists. */
export interface SampleArticle {
  id: number;
  title: string;
  author: string;
}

const author = 'Marija Vella';

/** The fixed sample content of the news and tips lists (they have no content id and no picture). */
export const sampleArticles: readonly SampleArticle[] = Object.freeze([
  { id: 1, title: 'Festa Nights', author },
  { id: 2, title: 'Where to find the best pastizzi in town', author },
  { id: 3, title: 'Gozo Weekends', author },
  { id: 4, title: 'A slow quiet walk along the Valletta bastions', author },
]);

/** The sample body of a tip, shown twice around a picture. */
export const sampleTipParagraph =
  'Start early, before the sun climbs over the harbour: the bakeries in Rabat open at dawn, the ' +
  'ferry to Gozo is quieter, and a ħobż biż-żejt tastes best with the first coffee of the day.';
