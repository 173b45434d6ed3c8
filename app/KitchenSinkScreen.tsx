/*
 * Lists route names as pressable rows and pushes the chosen route onto the navigator. One constant
 * array feeds the rows, their labels and the type that handleOpen accepts, so a route is added in
 * a single place.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { ScreenIndexNavigation } from './navigationTypes';

/**
 * The const assertion keeps the literal names; as plain strings they would not satisfy push. Names
 * also serve as row keys, so each may appear once.
 */
export const kitchenSinkRoutes = [
  'Splash',
  'Onboarding',
  'Login',
  'Register',
  'Home',
  'Settings',
  'Profile',
  'ResetPassword',
  'Search',
  'SearchResults',
  'NewsList',
  'NewsArticle',
  'BusinessDetail',
  'Reviews',
  'SubmitReview',
  'MissingInformation',
  'Location',
] as const;

interface Props {
  navigation: Pick<ScreenIndexNavigation, 'push'>;
}

/** The developers' index of screens: each row opens its route, without parameters. */
export class KitchenSinkScreen extends React.Component<Props> {
  /**
   * Push puts a new screen on top, so going back returns to this list.
   */
  handleOpen(route: (typeof kitchenSinkRoutes)[number]): void {
    this.props.navigation.push(route);
  }

  /**
   * The initial count equals the list's length, so all 17 rows are drawn in the first pass instead
   * of in batches.
   */
  override render() {
    return (
      <FlatList
        style={styles.list}
        testID="kitchen-sink"
        data={kitchenSinkRoutes}
        initialNumToRender={kitchenSinkRoutes.length}
        keyExtractor={(route) => route}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={item}
            onPress={() => this.handleOpen(item)}
          >
            <Text style={styles.label}>{item}</Text>
          </Pressable>
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  label: { fontSize: 17, color: '#000000' },
});
