import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

/** A badge's box: its size and the space before it. */
export interface BadgeBox {
  width: number;
  height: number;
  marginLeft?: number;
}

export interface BadgePictureProps {
  source: ImageSourcePropType;
  box: BadgeBox;
  accessibilityLabel?: string;
  testID?: string;
}

/** A badge drawn by the framework's image, scaled to fit its box. */
export function BadgeImage({ source, box, accessibilityLabel, testID }: BadgePictureProps) {
  return (
    <Image
      source={source}
      style={box}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
