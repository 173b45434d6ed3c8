import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LinkOpener } from '../../services/LinkOpener';
import { HtmlView } from '../../ui/HtmlView';
import { theme } from '../../ui/theme';
import { headingStyles } from './headingStyles';

export interface GeneralInformationPanelProps {
  /** The text, with HTML markup. */
  content: string;
  /** Characters (UTF-16 units, markup included) of the preview; 150 when not given. */
  previewCount?: number;
}

export const DEFAULT_PREVIEW_COUNT = 150;

/**
 * The preview of `content`: its first min(length - 1, count) UTF-16 units
 * followed by "...". A cut that lands inside a tag drops that unfinished tag,
 * which would otherwise swallow the "..." and draw nothing of its own.
 */
export function previewOf(content: string, count = DEFAULT_PREVIEW_COUNT): string {
  const cut = content.slice(0, Math.max(0, Math.min(content.length - 1, count)));
  const open = cut.lastIndexOf('<');
  const unfinished = open > cut.lastIndexOf('>');
  return (unfinished ? cut.slice(0, open) : cut) + '...';
}

const baseStyle = { ...theme.type.paragraph, color: theme.colours.darkGrey, textAlign: 'left' as const };

const linkStyles = { a: { color: theme.readable.onWhite.blue } };

const handleLinkPress = (href: string) => {
  void LinkOpener(href);
};

/**
 * "General Information": a preview of the business's text with a "Read More"
 * link that shows all of it, for as long as the page is open.
 */
class GeneralInformationPanelView extends React.Component<GeneralInformationPanelProps> {
  showAll = false;

  constructor(props: GeneralInformationPanelProps) {
    super(props);
    makeObservable(this, { showAll: observable, setShowAll: action });
  }

  setShowAll(flag: boolean): void {
    this.showAll = flag;
  }

  handleReadMore = () => this.setShowAll(true);

  getShowAllButton() {
    if (this.showAll) return null;
    return (
      <Text
        style={styles.readMore}
        onPress={this.handleReadMore}
        accessibilityRole="button"
        testID="read-more"
      >
        Read More
      </Text>
    );
  }

  override render() {
    const content = typeof this.props.content === 'string' ? this.props.content : '';
    const count = this.props.previewCount ?? DEFAULT_PREVIEW_COUNT;
    const html = this.showAll ? content : previewOf(content, count);
    return (
      <View style={styles.block} testID="general-information">
        <Text style={headingStyles.section} accessibilityRole="header" aria-level={2}>
          General Information
        </Text>
        <HtmlView
          html={html}
          baseStyle={baseStyle}
          tagsStyles={linkStyles}
          onLinkPress={handleLinkPress}
          testID="general-information-text"
        />
        {this.getShowAllButton()}
      </View>
    );
  }
}

export const GeneralInformationPanel = observer(GeneralInformationPanelView);

const styles = StyleSheet.create({
  block: { backgroundColor: theme.colours.white, padding: theme.space.l },
  readMore: { marginTop: theme.space.xs, ...theme.type.strong, color: theme.readable.onWhite.blue },
});
