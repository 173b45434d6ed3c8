/*
 * Lays out the starting page as one scrolling column and supplies its header separately, as route
 * options built from the navigation object. The page itself keeps no data, only a watch on the
 * navigation's focus. Every redraw counts as a screen view: mounting records the first, and each
 * later update, from new props or from a return to the screen, records another through
 * `componentDidUpdate`.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScreenNavigation } from '../../app/navigationTypes';
import { Analytics } from '../../services/Analytics';
import { brandHeaderStyle } from '../../ui/controls/brandHeaderStyle';
import { icons } from '../../ui/icons';
import { theme } from '../../ui/theme';
import { notWatching, redrawOnReturn } from '../redrawOnReturn';
import { HomeSearchBar } from './HomeSearchBar';
import { PopularCategories } from './PopularCategories';
import { UsefulStuff } from './UsefulStuff';
import { WeatherPanel } from './WeatherPanel';

export interface HomeScreenProps {
  /**
   * `navigate` opens the search screen, `push` opens results from the category tiles, and
   * `addListener` serves the focus watch.
   */
  navigation: Pick<ScreenNavigation<'Home'>, 'navigate' | 'push' | 'addListener'>;
  route?: unknown;
}

/**
 * Home's header: the brand as the screen's level-one heading, and a heart that
 * opens the favourites. The navigator gets these as the route's options, so
 * the screen's first frame is drawn with them (setting them once mounted
 * would draw the whole stack a second time as the app starts).
 */
export function homeScreenOptions({
  navigation,
}: {
  navigation: Pick<ScreenNavigation<'Home'>, 'navigate'>;
}): StackNavigationOptions {
  // The functions below run when the header is drawn, outside the page component, so they reach
  // the navigation through this closure and not through `this.props`.
  return {
    title: 'Home',
    headerTitle: () => (
      <View accessible role="heading" aria-level={1} accessibilityLabel="Vantle" testID="home-brand">
        <icons.VantleIcon width={110} height={24} fill={theme.colours.black} />
      </View>
    ),
    headerShadowVisible: false,
    headerStyle: brandHeaderStyle,
    headerRight: () => (
      <TouchableOpacity
        onPress={() => navigation.navigate('Favourites')}
        style={styles.headerButton}
        accessibilityRole="button"
        accessibilityLabel="Favourites"
        testID="home-favourites"
      >
        <icons.HeartFilledIcon width={24} height={24} fill={theme.colours.fullBlack} />
      </TouchableOpacity>
    ),
  };
}

/** The app's starting page: weather, the search bar, popular categories and the emergency tile. */
class HomeScreenView extends React.Component<HomeScreenProps> {
  /**
   * Starts as `notWatching`, so that `stop()` can be called without a null check.
   */
  private watch = notWatching;

  override componentDidMount(): void {
    // Coming back from another screen changes no props, so the redraw is forced. That update also
    // runs `componentDidUpdate`, which is how a return gets recorded; the first focus is left out
    // because mounting has already counted it.
    this.watch = redrawOnReturn(this.props.navigation, () => this.forceUpdate());
    // `componentDidUpdate` does not run for the first render, so the opening view is recorded
    // here. `void` marks the result as not awaited.
    void Analytics.trackScreenView('HomeScreen');
  }

  override componentDidUpdate(): void {
    // Compares no props or state: whatever caused the update, it is counted. Setting state here
    // without a condition would loop, with a view recorded on each round.
    void Analytics.trackScreenView('HomeScreen');
  }

  override componentWillUnmount(): void {
    // Takes the focus listeners off, so that `forceUpdate` is not called on an unmounted
    // component.
    this.watch.stop();
  }

  getSearchBar() {
    return (
      <View style={styles.searchBlock}>
        <HomeSearchBar navigation={this.props.navigation} />
      </View>
    );
  }

  getPopularCategories() {
    return (
      <View style={styles.categoriesBlock}>
        <PopularCategories navigation={this.props.navigation} />
      </View>
    );
  }

  getUsefulStuff() {
    return (
      <View style={styles.usefulBlock}>
        <UsefulStuff />
      </View>
    );
  }

  override render() {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="home-screen">
        <WeatherPanel />
        {this.getSearchBar()}
        {this.getPopularCategories()}
        {this.getUsefulStuff()}
        <View style={styles.end} />
      </ScrollView>
    );
  }
}

/**
 * `observer` redraws the view when a MobX observable read in its `render` changes; such a redraw
 * would be recorded as a view as well.
 */
const ObservedHomeScreen = observer(HomeScreenView);

/** The component of the route; the navigator hands it the route's navigation and route. */
export function HomeScreen(props: HomeScreenProps) {
  return <ObservedHomeScreen {...props} />;
}

/**
 * `content` grows to at least the height of the screen and `end` takes what the panels leave over,
 * so light blue reaches the bottom instead of the screen's own background. When the panels
 * overflow, `end` still keeps 40.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colours.vantle,
  },
  content: {
    flexGrow: 1,
  },
  headerButton: {
    paddingHorizontal: 16,
    paddingVertical: theme.space.s,
  },
  searchBlock: {
    backgroundColor: theme.colours.vantle,
    paddingHorizontal: theme.space.l,
    paddingTop: theme.space.xxs,
    paddingBottom: 22,
  },
  categoriesBlock: {
    backgroundColor: theme.colours.lightBlue,
    paddingTop: 24,
  },
  usefulBlock: {
    backgroundColor: theme.colours.lightBlue,
    paddingTop: 28,
  },
  end: {
    flexGrow: 1,
    minHeight: 40,
    backgroundColor: theme.colours.lightBlue,
  },
});
