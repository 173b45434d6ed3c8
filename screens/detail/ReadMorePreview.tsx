import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PillButton } from '../../ui/controls/PillButton';
import { theme } from '../../ui/theme';

export interface ReadMorePreviewProps {
  /** Draws the text: all of it once READ MORE was pressed, its preview before. */
  children: (showAll: boolean) => React.ReactNode;
  /** What a screen reader says for READ MORE. */
  readMoreLabel: string;
  readMoreTestID: string;
  /** READ MORE in the brand's extra-bold font rather than the platform's. */
  extraBold?: boolean;
}

/** A review's or reply's text as a preview, with a small READ MORE button that shows all of it for good. */
class ReadMorePreviewView extends React.Component<ReadMorePreviewProps> {
  showAll = false;

  constructor(props: ReadMorePreviewProps) {
    super(props);
    makeObservable(this, { showAll: observable, setShowAll: action });
  }

  setShowAll(flag: boolean): void {
    this.showAll = flag;
  }

  handleReadMore = () => this.setShowAll(true);

  override render() {
    const { children, readMoreLabel, readMoreTestID, extraBold = false } = this.props;
    return (
      <>
        {children(this.showAll)}
        {this.showAll ? null : (
          <PillButton
            text="READ MORE"
            onPress={this.handleReadMore}
            backgroundColour={theme.colours.lightGrey}
            buttonStyle={styles.readMore}
            textStyle={[styles.readMoreText, extraBold && styles.extraBold]}
            accessibilityLabel={readMoreLabel}
            testID={readMoreTestID}
          />
        )}
      </>
    );
  }
}

export const ReadMorePreview = observer(ReadMorePreviewView);

const styles = StyleSheet.create({
  readMore: { width: 100, height: 30, paddingVertical: 0, marginTop: theme.space.s, alignSelf: 'flex-start' },
  readMoreText: { fontSize: 10, color: theme.colours.black },
  extraBold: { fontFamily: theme.fonts.proximaNovaExtraBold },
});
