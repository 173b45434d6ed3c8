import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { inject } from '../../app/inject';
import { readSuggestions } from '../../models/answers';
import type { SearchService } from '../../services/SearchService';
import { searchBarStyle } from '../../ui/controls/searchBarStyle';
import { icons } from '../../ui/icons';
import { MountState } from '../../ui/mountState';
import { theme } from '../../ui/theme';

/** The one navigation call the field makes. */
export interface SearchInputNavigation {
  navigate: (route: 'SearchResults', params: { query: string }) => void;
}

interface Props {
  navigation: SearchInputNavigation;
  /** Called with every suggestion list that arrives, in arrival order. */
  onReceiveSuggestions: (list: string[]) => void;
  /** Called with the field's text after every change. */
  onChangeText?: (text: string) => void;
  searchService: SearchService;
  /** The text field itself, for a host that gives it the focus back. */
  fieldRef?: React.Ref<TextInput>;
}

/**
 * The search field. Every change of its text asks for suggestions (also for
 * the empty text); answers are handed on in the order they arrive. The return
 * key opens the results for the text in the field.
 *
 * The field keeps its own text: `content` follows it and is never written back
 * into it, so no drawing of the field (a redraw, a late answer) can put an
 * older text over keys typed since. Each opening starts empty.
 */
export class SearchInputView extends React.Component<Props> {
  content = '';
  isFetching = false;
  /** The field has the focus: the bar then shows a focus ring. */
  focused = false;
  private readonly life = new MountState();

  constructor(props: Props) {
    super(props);
    makeObservable<SearchInputView>(this, {
      content: observable,
      isFetching: observable,
      setContent: action,
      setIsFetching: action,
      focused: observable,
      setFocused: action,
    });
  }

  override componentDidMount(): void {
    this.life.mount();
  }

  override componentWillUnmount(): void {
    this.life.unmount();
  }

  setContent(text: string): void {
    this.content = text;
  }

  setIsFetching(value: boolean): void {
    this.isFetching = value;
  }

  setFocused(value: boolean): void {
    this.focused = value;
  }

  handleFocus = (): void => this.setFocused(true);

  handleBlur = (): void => this.setFocused(false);

  onTextChange = (text: string): void => {
    this.setContent(text);
    this.props.onChangeText?.(text);
    void this.fetchAutocompleteOptions();
  };

  /** Asks for the suggestions of the current text; nothing is cancelled or reordered. */
  async fetchAutocompleteOptions(): Promise<void> {
    this.setIsFetching(true);
    let answer: unknown;
    try {
      answer = await this.props.searchService.fetchAutocompleteOptions(this.content);
    } catch (error) {
      if (!this.life.mounted) return;
      console.log('Autocomplete request failed', error);
      this.setIsFetching(false);
      return;
    }
    if (!this.life.mounted) return;
    const list = readSuggestions(answer);
    if (list === undefined) console.log('Autocomplete answer is not a list', answer);
    else this.props.onReceiveSuggestions(list);
    this.setIsFetching(false);
  }

  search = (): void => {
    this.props.navigation.navigate('SearchResults', { query: this.content });
  };

  getStatusIcon() {
    if (this.isFetching) {
      return <ActivityIndicator size="small" color={theme.colours.vantle} testID="search-fetching" />;
    }
    return <icons.SearchIcon width={18} height={18} fill={theme.colours.darkGrey} />;
  }

  override render() {
    return (
      <View style={[styles.bar, this.focused && styles.focusRing]} testID="search-bar">
        <View style={styles.status}>{this.getStatusIcon()}</View>
        <TextInput
          ref={this.props.fieldRef}
          style={styles.field}
          defaultValue=""
          onChangeText={this.onTextChange}
          onSubmitEditing={this.search}
          onFocus={this.handleFocus}
          onBlur={this.handleBlur}
          placeholder=""
          returnKeyType="search"
          enterKeyHint="search"
          autoFocus
          accessibilityLabel="Search"
          testID="search-input"
        />
      </View>
    );
  }
}

export const SearchInput = inject('searchService')(observer(SearchInputView));

const styles = StyleSheet.create({
  bar: searchBarStyle,
  // Outside the bar, so nothing in it moves when the ring comes and goes.
  focusRing: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 1,
    outlineColor: theme.colours.fullBlack,
  },
  status: {
    width: 46,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    height: 46,
    paddingRight: 14,
    ...theme.type.field,
    color: theme.colours.black,
    // The bar draws the focus ring round the whole bar (icon included); the
    // browser's own ring round the text alone is switched off (its "auto"
    // style ignores the width, hence the solid style).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
