import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { icons } from '../../ui/icons';
import { theme } from '../../ui/theme';
import { spaceToggles } from './FilterMenu';
import { hasTags, type ResultsAnswer } from './resultsFilters';

export interface ResultsHeaderProps {
  placesResult: ResultsAnswer | undefined;
  onPressFilter: () => void;
  onPressViewBy: () => void;
  /** Given the VIEW BY button, so focus can come back to it when the sort menu closes. */
  viewByRef?: React.Ref<View>;
  /** How many tags are chosen: FILTER shows it when there are any. */
  filterCount?: number;
  /** The sort in use when it is not the default ("Near Me"): VIEW BY shows it. */
  sortName?: string;
  /** OPEN NOW is on. */
  openNow?: boolean;
  onToggleOpenNow?: () => void;
}

/** Height of the black bar; the sort menu hangs just below it. */
export const RESULTS_HEADER_HEIGHT = 50;

/** The black bar above the results: FILTER (when the answer has tags), the OPEN NOW switch and VIEW BY. */
class ResultsHeaderView extends React.Component<ResultsHeaderProps> {
  getFilterButton() {
    if (!hasTags(this.props.placesResult)) return <View style={styles.cell} />;
    const count = this.props.filterCount ?? 0;
    return (
      <TouchableOpacity
        style={styles.cell}
        onPress={this.props.onPressFilter}
        accessibilityRole="button"
        accessibilityLabel={
          count > 0 ? `FILTER (${count}): filter the results, ${count} chosen` : 'Filter the results'
        }
        testID="results-filter"
      >
        <Text style={styles.text}>{count > 0 ? `FILTER (${count})` : 'FILTER'}</Text>
      </TouchableOpacity>
    );
  }

  handleToggleOpenNow = () => this.props.onToggleOpenNow?.();

  getOpenNowSwitch() {
    const on = this.props.openNow === true;
    return (
      <View {...spaceToggles(this.handleToggleOpenNow)}>
        <TouchableOpacity
          style={styles.switchCell}
          onPress={this.handleToggleOpenNow}
          accessibilityRole="switch"
          accessibilityLabel="Open now"
          accessibilityState={{ checked: on }}
          // The web build reads only the aria props.
          aria-checked={on}
          testID="results-open-now"
        >
          <Text style={styles.switchText}>OPEN NOW</Text>
          <View style={[styles.track, on && styles.trackOn]}>
            <View style={[styles.knob, on && styles.knobOn]} />
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  getViewByButton() {
    const sort = this.props.sortName;
    return (
      <TouchableOpacity
        style={[styles.cell, styles.right]}
        onPress={this.props.onPressViewBy}
        accessibilityRole="button"
        accessibilityLabel={
          sort ? `VIEW BY: ${sort}, choose the sort order` : 'VIEW BY: choose the sort order'
        }
        ref={this.props.viewByRef}
        testID="results-view-by"
      >
        {/* A long sort name takes a second line rather than being cut. */}
        <Text style={[styles.text, styles.viewByText]} numberOfLines={2}>
          {sort ? `VIEW BY: ${sort}` : 'VIEW BY'}
        </Text>
        <icons.ArrowDownIcon width={16} height={16} fill={theme.colours.white} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  override render() {
    return (
      <View style={styles.bar} testID="results-header">
        {this.getFilterButton()}
        {this.props.onToggleOpenNow ? this.getOpenNowSwitch() : null}
        {this.getViewByButton()}
      </View>
    );
  }
}

export const ResultsHeader = observer(ResultsHeaderView);

const styles = StyleSheet.create({
  bar: {
    height: RESULTS_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    backgroundColor: theme.colours.fullBlack,
  },
  cell: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, minWidth: 90, flexShrink: 1 },
  right: { justifyContent: 'flex-end' },
  text: { ...theme.type.label, color: theme.colours.white, flexShrink: 1 },
  viewByText: { fontSize: 13, lineHeight: 16, textAlign: 'right' },
  arrow: { marginLeft: theme.space.xs },
  switchCell: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.space.xs,
  },
  switchText: { ...theme.type.button, color: theme.colours.white },
  track: {
    marginLeft: theme.space.xs,
    width: 30,
    height: 18,
    borderRadius: 9,
    padding: theme.space.xxxs,
    backgroundColor: theme.colours.darkGrey,
  },
  trackOn: { backgroundColor: theme.switch.colours.on },
  knob: { width: 14, height: 14, borderRadius: 7, backgroundColor: theme.colours.white },
  knobOn: { transform: [{ translateX: 12 }] },
});
