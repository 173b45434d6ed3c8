import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { moveFocus } from '../../ui/moveFocus';
import { theme } from '../../ui/theme';

/** The sort orders, in menu order, with the key each sends. */
export const sortEntries = [
  { text: 'Relevant', key: '' },
  { text: 'Alphabetical', key: 'alpha' },
  { text: 'Near Me', key: 'distance' },
  { text: 'Rating', key: 'rating' },
] as const;

export type SortKey = (typeof sortEntries)[number]['key'];

export interface SortMenuProps {
  onPress: (key: SortKey) => void;
  /** Distance from the top of the screen's content to the foot of the black bar. */
  top?: number;
}

/** The VIEW BY drop-down: four sort orders pinned to the right edge below the black bar. */
class SortMenuView extends React.Component<SortMenuProps> {
  private readonly first = React.createRef<View>();

  // The menu is drawn after the list, so without this a keyboard would reach it
  // only after every card.
  override componentDidMount(): void {
    moveFocus(this.first.current);
  }

  getEntry(entry: (typeof sortEntries)[number], index: number) {
    return (
      <TouchableOpacity
        key={entry.text}
        ref={index === 0 ? this.first : undefined}
        style={styles.entry}
        onPress={() => this.props.onPress(entry.key)}
        accessibilityRole="menuitem"
        accessibilityLabel={'Sort by ' + entry.text}
        testID={'sort-' + (entry.key === '' ? 'relevance' : entry.key)}
      >
        <Text style={styles.text}>{entry.text}</Text>
      </TouchableOpacity>
    );
  }

  override render() {
    return (
      <View style={[styles.menu, { top: this.props.top ?? 0 }]} accessibilityRole="menu" testID="sort-menu">
        {sortEntries.map((entry, index) => this.getEntry(entry, index))}
      </View>
    );
  }
}

export const SortMenu = observer(SortMenuView);

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    right: 0,
    width: 150,
    zIndex: 100,
    elevation: 10,
    backgroundColor: theme.colours.white,
    ...theme.shadow1,
  },
  entry: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: theme.space.l,
    backgroundColor: theme.colours.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colours.lightGrey,
  },
  text: { ...theme.type.label, color: theme.colours.darkGrey },
});
