import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { icons } from '../../ui/icons';
import { theme } from '../../ui/theme';
import { hasTags, type ResultsAnswer } from './resultsFilters';

export interface ResultsHeaderProps {
  placesResult: ResultsAnswer | undefined;
  onPressFilter: () => void;
  onPressViewBy: () => void;
  /** Given the VIEW BY button, so focus can come back to it when the sort menu closes. */
  viewByRef?: React.Ref<View>;
}

/** Height of the black bar; the sort menu hangs just below it. */
export const RESULTS_HEADER_HEIGHT = 50;

/** The black bar above the results: FILTER (when the answer has tags) and VIEW BY. */
class ResultsHeaderView extends React.Component<ResultsHeaderProps> {
  getFilterButton() {
    if (!hasTags(this.props.placesResult)) return <View style={styles.cell} />;
    return (
      <TouchableOpacity
        style={styles.cell}
        onPress={this.props.onPressFilter}
        accessibilityRole="button"
        accessibilityLabel="Filter the results"
        testID="results-filter"
      >
        <Text style={styles.text}>FILTER</Text>
      </TouchableOpacity>
    );
  }

  getViewByButton() {
    return (
      <TouchableOpacity
        style={[styles.cell, styles.right]}
        onPress={this.props.onPressViewBy}
        accessibilityRole="button"
        accessibilityLabel="VIEW BY: choose the sort order"
        ref={this.props.viewByRef}
        testID="results-view-by"
      >
        <Text style={styles.text}>VIEW BY</Text>
        <icons.ArrowDownIcon width={16} height={16} fill={theme.colours.white} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  override render() {
    return (
      <View style={styles.bar} testID="results-header">
        {this.getFilterButton()}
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
  cell: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minWidth: 100 },
  right: { justifyContent: 'flex-end' },
  text: { fontFamily: theme.fonts.proximaNovaBold, fontSize: 14, color: theme.colours.white },
  arrow: { marginLeft: 6 },
});
