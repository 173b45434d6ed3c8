import React from 'react';

import { SampleArticleList, type SampleArticleListProps } from './SampleArticleList';

export type TipsListScreenProps = Pick<SampleArticleListProps, 'navigation'>;

/** The tips list: the sample articles as picture cards (in the platform's own font); a tap opens the tip. */
export function TipsListScreen({ navigation }: TipsListScreenProps) {
  return (
    <SampleArticleList
      navigation={navigation}
      title="Tips"
      articleRoute="Tips"
      testID="tips-list-screen"
      cardTestIDPrefix="tip-card-"
      font="platform"
    />
  );
}
