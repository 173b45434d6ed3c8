/*
 * Lists the sample user's details as texts or, in edit mode, as inputs. The list is sorted once at
 * load, and a detail's position in the sorted list ties its input to the matching ref and return
 * key in the chain. A single editing flag switches all entries together; it is flipped by the
 * Edit/Save button and by return on the last input. Nothing typed is written back to the list.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { icons } from '../../ui/icons';
import { theme } from '../../ui/theme';
import { fieldChain } from './fieldChain';
import { fieldHints, type FieldHints } from './fieldHints';
import { LogOutButton } from './LogOutButton';
import { sampleUser } from './sampleUser';

/**
 * The key serves as visible label, accessible name, placeholder text, React key and source of the
 * test id, so it has to be unique within the list.
 */
export interface PersonalDetail {
  order: number;
  key: string;
  value: string;
  hints?: FieldHints;
}

type AutoComplete = TextInputProps['autoComplete'];

/** Browsers know some autofill fields under other names than the phones do. */
function webOr(web: string, native: AutoComplete): AutoComplete {
  // The date of birth gets "bday" in a browser and "birthdate-full" on a phone. The cast accepts
  // any string, so the compiler will not catch a misspelt web name.
  return Platform.OS === 'web' ? (web as AutoComplete) : native;
}

/** The sample user's details, shown by order number. */
export const personalDetails: readonly PersonalDetail[] = [
  {
    order: 0,
    key: 'Name',
    value: sampleUser.firstName,
    hints: fieldHints.givenName,
  },
  {
    order: 1,
    key: 'Surname',
    value: sampleUser.surname,
    hints: fieldHints.familyName,
  },
  {
    order: 2,
    key: 'Email',
    value: sampleUser.email,
    hints: fieldHints.email,
  },
  {
    order: 3,
    key: 'Phone',
    value: '1234 5678',
    hints: fieldHints.tel,
  },
  {
    order: 4,
    key: 'Date of Birth',
    value: '01/01/2001',
    hints: { autoComplete: webOr('bday', 'birthdate-full') },
  },
  {
    order: 5,
    key: 'Location',
    value: 'Malta',
    hints: { autoComplete: webOr('country-name', 'country'), textContentType: 'countryName' },
  },
];

/**
 * Sorts a copy, because sort reorders its array in place and the exported list is readonly.
 */
const sorted = [...personalDetails].sort((a, b) => a.order - b.order);

/**
 * Turns a label into the end of a test id: "Date of Birth" becomes "date-of-birth". A run of
 * spaces gives a single dash.
 */
function slug(key: string): string {
  return key.toLowerCase().replace(/\s+/g, '-');
}

/**
 * The personal details with an Edit/Save switch. Editing shows each value in
 * an input; Save drops whatever was typed and shows the fixed values again.
 */
class PersonalDetailsView extends React.Component {
  /**
   * One flag for the whole block; entries cannot be edited singly.
   */
  editing = false;
  /**
   * toggleEditing is assigned further down, so it is looked up through an arrow function when the
   * chain ends, not now. Return on the last input thus acts as Save.
   */
  private readonly chain = fieldChain(sorted.length, () => this.toggleEditing());

  constructor(props: object) {
    super(props);
    // toggleEditing is a field, not a prototype method, so it must already be assigned when
    // makeObservable runs; class fields are, once super has returned.
    makeObservable(this, { editing: observable, toggleEditing: action });
  }

  /**
   * Going back to false unmounts the inputs, and their text goes with them. The next edit starts
   * from the list's values again.
   */
  toggleEditing = (): void => {
    this.editing = !this.editing;
  };

  /**
   * The index must be the position in sorted, as it selects the ref and return key. With six
   * details, 0 to 4 submit without losing focus, so the keyboard stays up for the next input, and
   * 5 also blurs. The input is uncontrolled: defaultValue just fills it at mount. The label is
   * hidden from screen readers while editing because the input carries the same name. Hints are
   * spread last, so they win over the props above them.
   */
  getEntry(detail: PersonalDetail, i: number) {
    const id = slug(detail.key);
    return (
      <View key={detail.key} style={styles.entry}>
        <Text style={styles.key} aria-hidden={this.editing}>
          {detail.key}
        </Text>
        {this.editing ? (
          <TextInput
            ref={this.chain.refs[i]}
            style={styles.input}
            defaultValue={detail.value}
            placeholder={'Enter your: ' + detail.key + ' here'}
            placeholderTextColor={theme.colours.semiLightGrey}
            accessibilityLabel={detail.key}
            returnKeyType={this.chain.returnKey(i)}
            onSubmitEditing={this.chain.next(i)}
            submitBehavior={i + 1 < sorted.length ? 'submit' : 'blurAndSubmit'}
            testID={`detail-input-${id}`}
            {...detail.hints}
          />
        ) : (
          <Text style={styles.value} testID={`detail-value-${id}`}>
            {detail.value}
          </Text>
        )}
      </View>
    );
  }

  /**
   * The editing flag is read here and in getEntry, which runs within this render, so one flip
   * redraws the button and all entries.
   */
  override render() {
    const Edit = icons.EditIcon;
    return (
      <View style={styles.block} testID="personal-details">
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            Personal Details
          </Text>
          <Pressable
            style={styles.edit}
            onPress={this.toggleEditing}
            accessibilityRole="button"
            accessibilityLabel={this.editing ? 'Save' : 'Edit'}
            testID="details-edit"
          >
            <Edit width={20} height={13} fill={theme.colours.semiLightGrey} />
            <Text style={styles.editText}>{this.editing ? 'Save' : 'Edit'}</Text>
          </Pressable>
        </View>
        {sorted.map((detail, i) => this.getEntry(detail, i))}
        <View style={styles.logOut}>
          <LogOutButton />
        </View>
      </View>
    );
  }
}

/**
 * The class itself is not exported. Without observer, pressing Edit would flip the flag and change
 * nothing on screen.
 */
export const PersonalDetails = observer(PersonalDetailsView);

/**
 * The edit button's radius of 19 is half its height of 38, which makes its ends fully round;
 * change the two together.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: theme.colours.white,
    paddingHorizontal: theme.space.xxl,
    paddingVertical: theme.space.xl,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: theme.space.m,
  },
  title: { ...theme.type.heading, color: theme.colours.black },
  edit: {
    width: 80,
    height: 38,
    borderRadius: 19,
    borderWidth: 2,
    borderColor: theme.colours.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { marginLeft: theme.space.xs, ...theme.type.strong, color: theme.readable.onWhite.grey },
  entry: { marginVertical: theme.space.s },
  key: { ...theme.type.subheading, color: theme.colours.black, marginBottom: theme.space.xxs },
  value: { ...theme.type.field, color: theme.readable.onWhite.grey },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: theme.colours.semiLightGrey,
    borderRadius: 10,
    paddingHorizontal: theme.space.m,
    ...theme.type.field,
    color: theme.colours.black,
  },
  logOut: { marginTop: theme.space.xl, alignItems: 'center' },
});
