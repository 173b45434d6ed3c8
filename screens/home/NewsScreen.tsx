import React from 'react';

import { SampleArticleList, type SampleArticleListProps } from './SampleArticleList';

export type NewsScreenProps = Pick<SampleArticleListProps, 'navigation'>;

/** The news list: one picture card per sample article; a tap opens the article. */
export function NewsScreen({ navigation }: NewsScreenProps) {
  return (
    <SampleArticleList
      navigation={navigation}
      title="News"
      articleRoute="NewsArticle"
      testID="news-screen"
      cardTestIDPrefix="news-card-"
      font="brand"
    />
  );
}
