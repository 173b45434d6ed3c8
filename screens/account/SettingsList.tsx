/*
 * Renders the settings rows around one piece of MobX state, the Notifications flag. The toggle
 * reports a change to the action, the action sets the flag, and the observer wrapper renders the
 * toggle again with the new value. The flag belongs to the component instance and goes away with
 * it.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Toggle } from '../../ui/controls/Toggle';
import { theme } from '../../ui/theme';
import { appVersion } from './appVersion';

/**
 * Each label is at once the React key, the visible text and the accessibility label, so the labels
 * must stay unique.
 */
const INERT_ROWS = ['Location Services', 'List your Business', 'Share our App'] as const;

/**
 * The settings rows. The Notifications switch only flips a flag of this list:
 * nothing is asked for or stored, and a new list starts with it off.
 */
class SettingsListView extends React.Component {
  notificationsEnabled = false;

  constructor(props: object) {
    super(props);
    // Has to run in the constructor body: by then both class fields, including the arrow declared
    // below, have been assigned and can be made observable and an action.
    makeObservable(this, { notificationsEnabled: observable, setNotificationsEnabled: action });
  }

  setNotificationsEnabled = (enabled: boolean): void => {
    this.notificationsEnabled = enabled;
  };

  override render() {
    return (
      <View style={styles.list} testID="settings-list">
        <View style={styles.row}>
          <Text style={styles.text}>Notifications</Text>
          <Toggle
            ticked={this.notificationsEnabled}
            onChangeState={this.setNotificationsEnabled}
            accessibilityLabel="Notifications"
            testID="notifications-toggle"
          />
        </View>
        {INERT_ROWS.map((label) => (
          <React.Fragment key={label}>
            <View style={styles.divider} />
            <Pressable style={styles.row} accessibilityRole="button" accessibilityLabel={label}>
              <Text style={styles.text}>{label}</Text>
            </Pressable>
          </React.Fragment>
        ))}
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.text}>Version</Text>
          <Text style={styles.text} testID="settings-version">
            {appVersion()}
          </Text>
        </View>
      </View>
    );
  }
}

/**
 * Without observer the flag would still change, but the toggle would keep showing its old
 * position.
 */
export const SettingsList = observer(SettingsListView);

/**
 * In a row, space-between pushes a toggle or version to the right edge, while a lone label stays
 * on the left.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: theme.colours.white },
  row: {
    marginHorizontal: theme.space.xxl,
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { height: 2, backgroundColor: theme.colours.lightGrey },
  text: { ...theme.type.lead, color: theme.colours.black },
});
