import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { searchBarStyle } from '../../ui/controls/searchBarStyle';
import { icons } from '../../ui/icons';
import { theme } from '../../ui/theme';

/** The one navigation call the search bar makes. */
export interface HomeSearchBarNavigation {
  navigate: (route: 'Search') => void;
}

export interface HomeSearchBarProps {
  navigation: HomeSearchBarNavigation;
}

const ICON_SIZE = 18;

/**
 * Looks like a search field but is a button: a tap opens the search screen,
 * where the real field takes the focus (so no keyboard opens on Home).
 */
export class HomeSearchBar extends React.Component<HomeSearchBarProps> {
  handleOpenSearch = (): void => {
    this.props.navigation.navigate('Search');
  };

  override render() {
    return (
      <TouchableOpacity
        style={styles.bar}
        onPress={this.handleOpenSearch}
        accessibilityRole="button"
        accessibilityLabel="Search for anything you need"
        testID="home-search-bar"
      >
        <icons.SearchIcon width={ICON_SIZE} height={ICON_SIZE} fill={theme.colours.darkGrey} />
        <Text style={styles.text} numberOfLines={1}>
          Search for anything you need
        </Text>
        {/* Balances the icon so that the text sits in the middle of the bar. */}
        <View style={styles.balance} />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  bar: { ...searchBarStyle, paddingHorizontal: 14 },
  text: {
    flex: 1,
    textAlign: 'center',
    ...theme.type.search,
    color: theme.colours.darkGrey,
    marginHorizontal: theme.space.s,
  },
  balance: {
    width: ICON_SIZE,
  },
});
