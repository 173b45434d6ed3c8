/*
 * Draws a reply beneath a review: an icon and the replier's name in one row, then the reply text
 * inside `ReadMorePreview`. That wrapper calls its child function with `showAll`, so the choice
 * between the shortened text and the whole one is made here, while the flag itself is kept outside
 * this component.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { replyPreview, type ReviewReply } from '../../models/ReviewRecord';
import { icons } from '../../ui/icons';
import { theme } from '../../ui/theme';
import { ReadMorePreview } from './ReadMorePreview';

export interface ReviewResponseProps {
  /** The review replied to. */
  review: unknown;
  /** The business's reply, as read by `firstReply`. */
  response: ReviewReply;
  testID?: string;
}

/** The business's reply under a review: who replied and the reply, a preview until READ MORE. */
export function ReviewResponse({ response, testID = 'review-reply' }: ReviewResponseProps) {
  return (
    <View style={styles.reply} testID={testID}>
      <View style={styles.header}>
        <icons.ReplyIcon width={30} height={30} fill={theme.colours.vantle} />
        <Text style={styles.name} testID="reply-name">
          {response.displayname}
        </Text>
      </View>
      <ReadMorePreview readMoreLabel="Read more of this reply" readMoreTestID="reply-read-more">
        {(showAll) => (
          <Text style={[styles.text, showAll && styles.justified]} testID="reply-text">
            {showAll ? response.response : replyPreview(response.response)}
          </Text>
        )}
      </ReadMorePreview>
    </View>
  );
}

/**
 * `caption` is spread first in `text` so that the keys after it win. In the same way `justified`
 * must follow `text` in the style array, or its `textAlign` would lose to `left`.
 */
const styles = StyleSheet.create({
  reply: { paddingLeft: theme.space.xl, paddingBottom: theme.space.l },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, color: theme.colours.black, marginLeft: theme.space.s },
  text: {
    ...theme.type.caption,
    lineHeight: 22,
    color: theme.colours.darkGrey,
    textAlign: 'left',
    marginTop: theme.space.xs,
  },
  justified: { textAlign: 'justify' },
});
