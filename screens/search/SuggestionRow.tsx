import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { icons } from '../../ui/icons';
import { theme } from '../../ui/theme';

/** The one navigation call a suggestion makes. */
export interface SuggestionRowNavigation {
  navigate: (route: 'SearchResults', params: { query: string }) => void;
}

export interface SuggestionRowProps {
  /** The suggestion as the server sent it. */
  title: string;
  navigation: SuggestionRowNavigation;
  /** A recent search of this device rather than a suggestion of the server: a clock for its icon. */
  recent?: boolean;
  testID?: string;
}

/** One autocomplete suggestion (or recent search); a tap opens the results for exactly its text. */
export class SuggestionRow extends React.Component<SuggestionRowProps> {
  handleOpenResults = (): void => {
    this.props.navigation.navigate('SearchResults', { query: this.props.title });
  };

  override render() {
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={this.handleOpenResults}
        accessibilityRole="button"
        accessibilityLabel={this.props.title}
        testID={this.props.testID ?? 'suggestion-row'}
      >
        {this.props.recent ? (
          <icons.ClockIcon width={16} height={16} fill={theme.colours.darkGrey} />
        ) : (
          <icons.SearchIcon width={16} height={16} fill={theme.colours.darkGrey} />
        )}
        <Text style={styles.title} numberOfLines={2}>
          {this.props.title}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colours.lightGrey,
    paddingHorizontal: theme.space.l,
    paddingVertical: 14,
    marginTop: 1,
  },
  title: {
    flex: 1,
    marginLeft: theme.space.ml,
    textAlign: 'left',
    ...theme.type.search,
    color: theme.colours.darkGrey,
  },
});
