import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LinkOpener, phoneAddress } from '../../services/LinkOpener';
import { images } from '../../ui/images';
import { theme } from '../../ui/theme';
import { CategoryTile } from './CategoryTile';

/** Malta's emergency number. */
export const EMERGENCY_NUMBER = '112';

/** The home screen's "Useful Stuff" block: one tile that dials the emergency number. */
export class UsefulStuff extends React.Component {
  /** Dials `number` through the shared phone address (the dialler asks first on iOS). */
  handleOpenPhoneNumber(number: string): Promise<boolean> {
    return LinkOpener(phoneAddress(number));
  }

  override render() {
    return (
      <View testID="useful-stuff">
        <Text style={styles.heading} role="heading" aria-level={2}>
          Useful Stuff
        </Text>
        <View style={styles.row}>
          <CategoryTile
            name="Emergency"
            imageSource={images.usefulStuff.emergency}
            backgroundColor={theme.colours.emergencyRed}
            onPress={() => void this.handleOpenPhoneNumber(EMERGENCY_NUMBER)}
            bottomTile
            testID="emergency-tile"
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  heading: { ...theme.type.title, color: theme.colours.black, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
});
