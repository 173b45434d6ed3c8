import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RecentSearches } from '../../services/RecentSearches';
import { theme } from '../../ui/theme';
import { SuggestionRow, type SuggestionRowNavigation } from './SuggestionRow';

/**
 * What the recent searches block shows: the kept list and whether the search
 * field is empty. Its own observable state, so a change redraws the block,
 * not the search screen around it.
 */
export class RecentSearchState {
  list: string[] = [];
  fieldEmpty = true;
  private live = true;

  constructor(private readonly store: RecentSearches = RecentSearches.shared()) {
    makeObservable<RecentSearchState, 'setList'>(this, {
      list: observableRef,
      fieldEmpty: observable,
      setList: action,
      setFieldEmpty: action,
    });
  }

  /** Reads the kept list again (on opening, and back from the results). */
  async load(): Promise<void> {
    const list = await this.store.list();
    if (this.live) this.setList(list);
  }

  /** Clear: forgets them all; the list stays when the device would not let go of it. */
  async clear(): Promise<void> {
    if ((await this.store.clear()) && this.live) this.setList([]);
  }

  setFieldEmpty(empty: boolean): void {
    this.fieldEmpty = empty;
  }

  /** The screen has closed: answers that come later are dropped. */
  stop(): void {
    this.live = false;
  }

  private setList(list: string[]): void {
    this.list = list;
  }
}

export interface RecentSearchListProps {
  state: RecentSearchState;
  navigation: SuggestionRowNavigation;
  /** Shown instead while the field holds text or nothing is kept. */
  children: React.ReactNode;
}

/** "Recent searches", newest first, each one tap from its results, with Clear. */
function RecentSearchListView({ state, navigation, children }: RecentSearchListProps) {
  if (!state.fieldEmpty || state.list.length === 0) return <>{children}</>;
  return (
    <View style={styles.block} testID="recent-searches">
      <View style={styles.head}>
        <Text style={styles.title} role="heading" aria-level={2}>
          Recent searches
        </Text>
        <TouchableOpacity
          onPress={() => void state.clear()}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel="Clear recent searches"
          testID="recent-clear"
        >
          <Text style={styles.clearText}>Clear</Text>
        </TouchableOpacity>
      </View>
      {state.list.map((text) => (
        <SuggestionRow key={text} title={text} navigation={navigation} recent testID="recent-search" />
      ))}
    </View>
  );
}

export const RecentSearchList = observer(RecentSearchListView);

const styles = StyleSheet.create({
  block: { marginTop: theme.space.m },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: theme.space.l,
  },
  title: { ...theme.type.labelLarge, color: theme.colours.black },
  clear: { paddingHorizontal: theme.space.l, paddingVertical: theme.space.ml },
  clearText: { ...theme.type.label, color: theme.readable.onWhite.blue },
});
