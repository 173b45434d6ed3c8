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

/** One of the app's own small pictures on a card (a badge), scaled to fit its box. */
export function BadgePicture({ source, box, accessibilityLabel, testID }: BadgePictureProps) {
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
