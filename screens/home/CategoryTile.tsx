import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { theme } from '../../ui/theme';

export interface CategoryTileProps {
  /** The label under the picture. */
  name: string;
  imageSource: ImageSourcePropType;
  onPress: () => void;
  /** White when not given. */
  backgroundColor?: string;
  /** A tile of a lower row: keeps a gap above it. */
  bottomTile?: boolean;
  testID?: string;
}

/** A raised tile with a picture and its name, on the home screen. */
export class CategoryTile extends React.Component<CategoryTileProps> {
  override render() {
    const { name, imageSource, onPress, backgroundColor, bottomTile, testID } = this.props;
    return (
      <TouchableOpacity
        style={[
          styles.tile,
          { backgroundColor: backgroundColor ?? theme.colours.white },
          bottomTile ? styles.bottomTile : null,
        ]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={testID}
      >
        <Image source={imageSource} style={styles.picture} resizeMode="contain" />
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  tile: {
    ...theme.shadow1,
    width: '43%',
    height: 143,
    borderRadius: 8,
    alignItems: 'center',
    paddingTop: 22,
    paddingHorizontal: theme.space.xs,
  },
  bottomTile: {
    marginTop: theme.space.l,
  },
  picture: {
    width: 102,
    height: 66,
  },
  name: { marginTop: 14, ...theme.type.labelLarge, color: theme.colours.black, textAlign: 'center' },
});
