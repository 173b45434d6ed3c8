import React from 'react';
import { ImageBackground } from 'react-native';

import { thumbnailStyles } from './videoThumbnailStyles';

export interface VideoThumbnailProps {
  /** The thumbnail's address. */
  uri: string;
  testID?: string;
  /** Drawn centred over the picture (the play button). */
  children?: React.ReactNode;
}

/** A video's thumbnail filling its tile (cover, rounded corners, black until it loads), `children` centred on it. */
export function VideoThumbnail({ uri, testID, children }: VideoThumbnailProps) {
  return (
    <ImageBackground
      source={{ uri }}
      style={thumbnailStyles.thumbnail}
      imageStyle={thumbnailStyles.picture}
      resizeMode="cover"
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}
