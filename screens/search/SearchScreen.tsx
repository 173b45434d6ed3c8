import type { StackNavigationOptions } from '@react-navigation/stack';
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { ScreenNavigation } from '../../app/navigationTypes';
import { Analytics } from '../../services/Analytics';
import { brandHeaderStyle } from '../../ui/controls/brandHeaderStyle';
import { icons } from '../../ui/icons';
import { theme } from '../../ui/theme';
import { WeatherPanel } from '../home/WeatherPanel';
import { notWatching, redrawOnReturn } from '../redrawOnReturn';
import { RecentSearchList, RecentSearchState } from './RecentSearchList';
import { SearchInput } from './SearchInput';
import { SuggestionRow } from './SuggestionRow';

export interface SearchScreenProps {
  navigation: Pick<
    ScreenNavigation<'Search'>,
    'navigate' | 'setOptions' | 'addListener' | 'canGoBack' | 'pop' | 'replace'
  >;
  route?: unknown;
}

/**
 * Row keys for a suggestion list: the text itself, with a count added to
 * repeats, so that a suggestion the server sends twice is listed twice.
 */
export function suggestionKeys(list: string[]): string[] {
  const seen = new Map<string, number>();
  return list.map((text) => {
    const count = seen.get(text) ?? 0;
    seen.set(text, count + 1);
    return count === 0 ? text : `${text}\u0000${count}`;
  });
}

/** Frames in which the field is given the focus back on a return: about a second. */
const FOCUS_TRIES = 60;

/** Free-text search with suggestions while typing, under the weather strip. */
class SearchScreenView extends React.Component<SearchScreenProps> {
  suggestions: string[] = [];
  /** The last searches on this device, shown while the field is empty. */
  readonly recent = new RecentSearchState();

  constructor(props: SearchScreenProps) {
    super(props);
    makeObservable<SearchScreenView>(this, {
      suggestions: observableRef,
      setSuggestions: action,
    });
  }

  private watch = notWatching;
  private readonly field = React.createRef<TextInput>();

  override componentDidMount(): void {
    this.props.navigation.setOptions(this.getHeaderOptions());
    // Back from the results: the field has the focus again, as when the screen opened,
    // and the search just made heads the recent searches.
    this.watch = redrawOnReturn(this.props.navigation, () => {
      void this.recent.load();
      this.forceUpdate();
      this.focusField(FOCUS_TRIES);
    });
    void this.recent.load();
    void Analytics.trackScreenView('SearchScreen');
  }

  override componentWillUnmount(): void {
    this.watch.stop();
    this.recent.stop();
  }

  /**
   * Gives the field the focus. A screen coming back from under another is
   * told so before the stack has shown it again (a hidden field takes no
   * focus), so this tries again frame by frame for a while.
   */
  private focusField(triesLeft: number): void {
    const field = this.field.current;
    if (field === null || triesLeft <= 0) return;
    field.focus();
    if (!field.isFocused()) requestAnimationFrame(() => this.focusField(triesLeft - 1));
  }

  // Records the screen view just before each later redraw reaches the screen.
  override getSnapshotBeforeUpdate(): null {
    if (!this.watch.leaving) void Analytics.trackScreenView('SearchScreen');
    return null;
  }

  override componentDidUpdate(): void {
    // Required beside getSnapshotBeforeUpdate; the work is done there.
  }

  setSuggestions(list: string[]): void {
    this.suggestions = list;
  }

  handleReceiveSuggestions = (list: string[]): void => {
    this.setSuggestions(list);
  };

  handleChangeText = (text: string): void => this.recent.setFieldEmpty(text === '');

  /** Closes the search screen; opened on its own (a reload), it gives way to Home. */
  handleClose = (): void => {
    const { navigation } = this.props;
    if (navigation.canGoBack()) navigation.pop();
    else navigation.replace('Home');
  };

  getHeaderOptions(): StackNavigationOptions {
    return {
      title: 'Search',
      headerLeft: () => null,
      headerTitle: () => (
        <View>
          {/* The screen's level-one heading, for screen readers; the bar shows the brand. */}
          <Text style={styles.hiddenHeading} role="heading" aria-level={1}>
            Search
          </Text>
          <TouchableOpacity
            onPress={this.handleClose}
            accessibilityRole="button"
            accessibilityLabel="Close search"
            testID="search-brand"
          >
            <icons.VantleIcon width={110} height={24} fill={theme.colours.black} />
          </TouchableOpacity>
        </View>
      ),
      headerShadowVisible: false,
      headerStyle: brandHeaderStyle,
      headerRight: () => (
        <TouchableOpacity
          onPress={this.handleClose}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="search-cancel"
        >
          <icons.CancelIconBlack width={24} height={24} fill={theme.colours.black} />
        </TouchableOpacity>
      ),
    };
  }

  getNoSuggestionsMessage() {
    return (
      <RecentSearchList state={this.recent} navigation={this.props.navigation}>
        <Text style={styles.empty} testID="search-empty">
          Suggestions will appear here once you begin typing.
        </Text>
      </RecentSearchList>
    );
  }

  getSearchBlock() {
    return (
      <>
        <WeatherPanel />
        <View style={styles.inputBlock}>
          <SearchInput
            fieldRef={this.field}
            navigation={this.props.navigation}
            onReceiveSuggestions={this.handleReceiveSuggestions}
            onChangeText={this.handleChangeText}
          />
        </View>
      </>
    );
  }

  renderSuggestion = ({ item }: { item: string }) => (
    <SuggestionRow title={item} navigation={this.props.navigation} />
  );

  // The server decides how many suggestions come back: the list draws only the rows near the screen.
  override render() {
    const keys = suggestionKeys(this.suggestions);
    return (
      <FlatList
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="search-screen"
        data={this.suggestions}
        keyExtractor={(_title, index) => keys[index]}
        renderItem={this.renderSuggestion}
        ListHeaderComponent={this.getSearchBlock()}
        ListEmptyComponent={this.getNoSuggestionsMessage()}
        initialNumToRender={15}
        maxToRenderPerBatch={20}
        windowSize={5}
      />
    );
  }
}

const ObservedSearchScreen = observer(SearchScreenView);

/** The component of the route; the navigator hands it the route's navigation and route. */
export function SearchScreen(props: SearchScreenProps) {
  return <ObservedSearchScreen {...props} />;
}

const styles = StyleSheet.create({
  hiddenHeading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  screen: {
    flex: 1,
    backgroundColor: theme.colours.white,
  },
  content: {
    flexGrow: 1,
    paddingBottom: theme.space.xxl,
  },
  headerButton: {
    paddingHorizontal: 16,
    paddingVertical: theme.space.s,
  },
  inputBlock: {
    backgroundColor: theme.colours.vantle,
    paddingHorizontal: theme.space.l,
    paddingTop: theme.space.xxs,
    paddingBottom: 22,
  },
  empty: {
    marginTop: theme.space.xxxl,
    marginHorizontal: theme.space.xxl,
    textAlign: 'center',
    fontFamily: theme.fonts.proximaNova,
    fontSize: 15,
    color: theme.colours.darkGrey,
  },
});
