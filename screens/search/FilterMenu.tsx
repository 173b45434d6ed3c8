import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isolated } from '../../models/ListingRecord';
import { icons } from '../../ui/icons';
import { theme } from '../../ui/theme';
import { choicesInNameOrder, type FilterChoice } from './resultsFilters';

export interface FilterMenuProps {
  title: string;
  choices: FilterChoice[];
  onToggleOption: (key: string) => void;
  onToggleAll: () => void;
  testID?: string;
}

/**
 * Keyboard props that make Space toggle a checkbox, as Enter does. The web's
 * press handling takes Space only on buttons, so the key is caught on its way
 * up from the checkbox. Nothing on phones, which have no such key.
 */
function spaceToggles(toggle: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key?: string; preventDefault?: () => void; repeat?: boolean }) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would otherwise scroll the panel.
      event.preventDefault?.();
      if (!event.repeat) toggle();
    },
  };
}

/** One tag group of the filter panel; starts closed, its heading opens and closes it. */
class FilterMenuView extends React.Component<FilterMenuProps> {
  /** True while the group is open. */
  isCollapsed = false;

  constructor(props: FilterMenuProps) {
    super(props);
    makeObservable(this, { isCollapsed: observable, setCollapsed: action });
  }

  setCollapsed(value: boolean): void {
    this.isCollapsed = value;
  }

  handleToggleCollapsed = () => {
    this.setCollapsed(!this.isCollapsed);
  };

  getHeading() {
    const { title, choices } = this.props;
    const Icon = this.isCollapsed ? icons.MinusIcon : icons.PlusIcon;
    return (
      <TouchableOpacity
        style={styles.heading}
        onPress={this.handleToggleCollapsed}
        accessibilityRole="button"
        accessibilityLabel={
          isolated(title) + ', ' + choices.length + (choices.length === 1 ? ' tag' : ' tags')
        }
        aria-expanded={this.isCollapsed}
        testID="filter-group-heading"
      >
        <Text style={styles.headingText} numberOfLines={2}>
          {isolated(title) + ' (' + choices.length + ')'}
        </Text>
        <Icon width={16} height={16} fill={theme.colours.darkGrey} />
      </TouchableOpacity>
    );
  }

  getChoice(choice: FilterChoice, index: number) {
    return (
      <React.Fragment key={choice.key + '#' + index}>
        <View style={styles.separator} />
        <View {...spaceToggles(() => this.props.onToggleOption(choice.key))}>
          <TouchableOpacity
            style={styles.row}
            onPress={() => this.props.onToggleOption(choice.key)}
            accessibilityRole="checkbox"
            accessibilityLabel={choice.name}
            aria-checked={choice.selected}
            testID="filter-choice"
          >
            <Text style={styles.choiceText}>{choice.name}</Text>
            {choice.selected ? (
              <icons.CheckMarkIcon width={16} height={16} testID="filter-choice-check" />
            ) : null}
          </TouchableOpacity>
        </View>
      </React.Fragment>
    );
  }

  getBody() {
    return (
      <View style={styles.body} testID="filter-group-body">
        <TouchableOpacity
          style={styles.row}
          onPress={this.props.onToggleAll}
          accessibilityRole="button"
          accessibilityLabel={'Select all ' + this.props.title}
          testID="filter-select-all"
        >
          <Text style={[styles.choiceText, styles.selectAll]}>Select All</Text>
        </TouchableOpacity>
        {choicesInNameOrder(this.props.choices).map((choice, index) => this.getChoice(choice, index))}
      </View>
    );
  }

  override render() {
    return (
      <View style={styles.group} testID={this.props.testID ?? 'filter-group'}>
        {this.getHeading()}
        {this.isCollapsed ? this.getBody() : null}
      </View>
    );
  }
}

export const FilterMenu = observer(FilterMenuView);

const styles = StyleSheet.create({
  group: { backgroundColor: theme.colours.white },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    minHeight: 50,
    borderBottomWidth: 1,
    borderBottomColor: theme.colours.lightGrey,
  },
  headingText: {
    flex: 1,
    marginRight: 10,
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 15,
    color: theme.colours.darkGrey,
  },
  body: { backgroundColor: theme.colours.lightGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 20,
  },
  separator: { height: 1, backgroundColor: theme.colours.white },
  choiceText: {
    flex: 1,
    textAlign: 'left',
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 14,
    color: theme.colours.darkGrey,
  },
  selectAll: { textAlign: 'right' },
});
