import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { isolated } from '../../models/bidi';
import { icons } from '../../ui/icons';
import { theme } from '../../ui/theme';
import { FilterScrollContext, type FilterScroll } from './FilterScroll';
import { choicesInNameOrder, type FilterChoice } from './resultsFilters';

/** Groups longer than this draw only the rows near the screen, each one line high. */
export const LONG_GROUP = 100;
/** A row of a long group with its separator. */
const ROW_HEIGHT = 45;
/** Rows drawn beyond each edge of the screen. */
const OVERSCAN = 20;

export interface FilterMenuProps {
  title: string;
  choices: FilterChoice[];
  onToggleOption: (key: string) => void;
  onToggleAll: () => void;
  testID?: string;
}

/**
 * Keyboard props that make Space toggle a checkbox (or a switch), as Enter does. The web's
 * press handling takes Space only on buttons, so the key is caught on its way
 * up from the checkbox. Nothing on phones, which have no such key.
 */
export function spaceToggles(toggle: () => void): object {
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
  static override contextType = FilterScrollContext;

  /** True while the group is open. */
  isCollapsed = false;
  /** Where the rows of choices begin in the panel's list (group, body and rows offsets). */
  offsets = { group: 0, body: 0, rows: 0 };
  private ordered: { choices: FilterChoice[]; inOrder: FilterChoice[] } | undefined;

  constructor(props: FilterMenuProps) {
    super(props);
    makeObservable(this, {
      isCollapsed: observable,
      setCollapsed: action,
      offsets: observable,
      setOffset: action,
    });
  }

  setOffset(part: 'group' | 'body' | 'rows', y: number): void {
    if (Number.isFinite(y) && this.offsets[part] !== y) this.offsets[part] = y;
  }

  handleGroupLayout = (event: LayoutChangeEvent) => this.setOffset('group', event.nativeEvent.layout.y);
  handleBodyLayout = (event: LayoutChangeEvent) => this.setOffset('body', event.nativeEvent.layout.y);
  handleRowsLayout = (event: LayoutChangeEvent) => this.setOffset('rows', event.nativeEvent.layout.y);

  /** The choices in name order, sorted once per list the group is given. */
  get choicesInOrder(): FilterChoice[] {
    if (this.ordered?.choices !== this.props.choices)
      this.ordered = { choices: this.props.choices, inOrder: choicesInNameOrder(this.props.choices) };
    return this.ordered.inOrder;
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

  getChoice(choice: FilterChoice, index: number, oneLine = false) {
    return (
      <React.Fragment key={choice.key + '#' + index}>
        <View style={styles.separator} />
        <View {...spaceToggles(() => this.props.onToggleOption(choice.key))}>
          <TouchableOpacity
            style={oneLine ? [styles.row, styles.fixedRow] : styles.row}
            onPress={() => this.props.onToggleOption(choice.key)}
            accessibilityRole="checkbox"
            accessibilityLabel={choice.name}
            aria-checked={choice.selected}
            testID="filter-choice"
          >
            <Text style={styles.choiceText} numberOfLines={oneLine ? 1 : undefined}>
              {choice.name}
            </Text>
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
      <View style={styles.body} onLayout={this.handleBodyLayout} testID="filter-group-body">
        <TouchableOpacity
          style={styles.row}
          onPress={this.props.onToggleAll}
          accessibilityRole="button"
          accessibilityLabel={'Select all ' + this.props.title}
          testID="filter-select-all"
        >
          <Text style={[styles.choiceText, styles.selectAll]}>Select All</Text>
        </TouchableOpacity>
        {this.props.choices.length > LONG_GROUP
          ? this.getWindow()
          : this.choicesInOrder.map((choice, index) => this.getChoice(choice, index))}
      </View>
    );
  }

  /** The rows of a long group near the screen, with spacers of the rows' height above and below. */
  getWindow() {
    const choices = this.choicesInOrder;
    const scroll = this.context as FilterScroll | undefined;
    const top = this.offsets.group + this.offsets.body + this.offsets.rows;
    const y = scroll?.y ?? 0;
    const height = scroll?.height ?? 844;
    const first = Math.min(choices.length, Math.max(0, Math.floor((y - top) / ROW_HEIGHT) - OVERSCAN));
    const last = Math.min(
      choices.length,
      Math.max(first, Math.ceil((y + height - top) / ROW_HEIGHT) + OVERSCAN),
    );
    return (
      <View onLayout={this.handleRowsLayout} testID="filter-group-window">
        <View style={{ height: first * ROW_HEIGHT }} />
        {choices.slice(first, last).map((choice, index) => this.getChoice(choice, first + index, true))}
        <View style={{ height: (choices.length - last) * ROW_HEIGHT }} />
      </View>
    );
  }

  override render() {
    return (
      <View
        style={styles.group}
        onLayout={this.handleGroupLayout}
        testID={this.props.testID ?? 'filter-group'}
      >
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
    paddingHorizontal: theme.space.xl,
    minHeight: 50,
    borderBottomWidth: 1,
    borderBottomColor: theme.colours.lightGrey,
  },
  headingText: {
    flex: 1,
    marginRight: theme.space.m,
    ...theme.type.labelLarge,
    color: theme.colours.darkGrey,
  },
  body: { backgroundColor: theme.colours.lightGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: theme.space.xl,
  },
  fixedRow: { height: ROW_HEIGHT - 1 },
  separator: { height: 1, backgroundColor: theme.colours.white },
  choiceText: { flex: 1, textAlign: 'left', ...theme.type.label, color: theme.colours.darkGrey },
  selectAll: { textAlign: 'right' },
});
