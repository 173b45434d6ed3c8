import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { LinkOpener } from '../../services/LinkOpener';
import { images } from '../../ui/images';
import { theme } from '../../ui/theme';
import { CategoryTile } from './CategoryTile';

/** Malta's emergency number. */
export const EMERGENCY_NUMBER = '112';

/** The home screen's "Useful Stuff" block: one tile that dials the emergency number. */
export class UsefulStuff extends React.Component {
  /**
   * Dials `number`: "tel:" on Android; "telprompt:" everywhere else, so that
   * the dialler asks before it calls. Spaces are left out of the address.
   */
  handleOpenPhoneNumber(number: string): Promise<boolean> {
    const scheme = Platform.OS === 'android' ? 'tel:' : 'telprompt:';
    return LinkOpener((scheme + number).replace(/ /g, ''));
  }

  override render() {
    return (
      <View testID="useful-stuff">
        <Text style={styles.heading} accessibilityRole="header">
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
  heading: {
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 18,
    color: theme.colours.black,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
});
