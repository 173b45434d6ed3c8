import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { replyPreview, type ReviewReply } from '../../models/ReviewRecord';
import { PillButton } from '../../ui/controls/PillButton';
import { icons } from '../../ui/icons';
import { theme } from '../../ui/theme';

export interface ReviewResponseProps {
  /** The review replied to. */
  review: unknown;
  /** The business's reply, as read by `firstReply`. */
  response: ReviewReply;
  testID?: string;
}

/** The business's reply under a review: who replied and the reply, a preview until READ MORE. */
export class ReviewResponseView extends React.Component<ReviewResponseProps> {
  showAll = false;

  constructor(props: ReviewResponseProps) {
    super(props);
    makeObservable(this, { showAll: observable, setShowAll: action });
  }

  setShowAll(flag: boolean): void {
    this.showAll = flag;
  }

  handleReadMore = () => this.setShowAll(true);

  getReadMoreButton() {
    if (this.showAll) return null;
    return (
      <PillButton
        text="READ MORE"
        onPress={this.handleReadMore}
        backgroundColour={theme.colours.lightGrey}
        buttonStyle={styles.readMore}
        textStyle={styles.readMoreText}
        accessibilityLabel="Read more of this reply"
        testID="reply-read-more"
      />
    );
  }

  override render() {
    const { response, testID = 'review-reply' } = this.props;
    return (
      <View style={styles.reply} testID={testID}>
        <View style={styles.header}>
          <icons.ReplyIcon width={30} height={30} fill={theme.colours.vantle} />
          <Text style={styles.name} testID="reply-name">
            {response.displayname}
          </Text>
        </View>
        <Text style={[styles.text, this.showAll && styles.justified]} testID="reply-text">
          {this.showAll ? response.response : replyPreview(response.response)}
        </Text>
        {this.getReadMoreButton()}
      </View>
    );
  }
}

export const ReviewResponse = observer(ReviewResponseView);

const styles = StyleSheet.create({
  reply: { paddingLeft: 20, paddingBottom: 15 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, color: theme.colours.black, marginLeft: 8 },
  text: {
    fontFamily: theme.fonts.proximaNova,
    fontSize: 12,
    lineHeight: 22,
    color: theme.colours.darkGrey,
    textAlign: 'left',
    marginTop: 6,
  },
  justified: { textAlign: 'justify' },
  readMore: { width: 100, height: 30, paddingVertical: 0, marginTop: 8, alignSelf: 'flex-start' },
  readMoreText: { fontSize: 10, color: theme.colours.black },
});
