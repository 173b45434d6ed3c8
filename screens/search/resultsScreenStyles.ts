import { StyleSheet } from 'react-native';

import { theme } from '../../ui/theme';
import { RESULTS_HEADER_HEIGHT } from './ResultsHeader';

/** The results screen's styles: the list, its foot and notes, and the filter panel. */
export const resultsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colours.lightBlue },
  fill: { flex: 1 },
  listContent: { paddingVertical: 5 },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    ...theme.type.field,
    color: theme.colours.darkGrey,
  },
  // With `empty` as the message's style: where the empty answer stands, in its text, 20 above the button.
  failure: { paddingTop: 0, gap: 8 },
  note: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    textAlign: 'center',
    ...theme.type.tag,
    color: theme.colours.darkGrey,
    backgroundColor: theme.colours.white,
  },
  orderFailed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 15,
    paddingRight: 8,
    paddingVertical: 6,
    backgroundColor: theme.colours.white,
  },
  orderFailedText: { flex: 1, ...theme.type.tag, color: theme.colours.darkGrey },
  foot: { height: 50, alignItems: 'center', justifyContent: 'center' },
  footFailed: { height: 110, gap: 10 },
  moreFailed: { ...theme.type.strong, color: theme.colours.darkGrey },
  filterHeader: {
    height: RESULTS_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    backgroundColor: theme.colours.fullBlack,
  },
  filterTitle: { flex: 1, ...theme.type.label, color: theme.colours.white },
  close: { height: '100%', paddingHorizontal: 20, justifyContent: 'center' },
  filterList: { paddingBottom: 10 },
  filterFoot: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
    backgroundColor: theme.colours.white,
    borderTopWidth: 1,
    borderTopColor: theme.colours.lightGrey,
  },
  pillText: { fontFamily: theme.fonts.proximaNovaBold, color: theme.colours.black },
});
