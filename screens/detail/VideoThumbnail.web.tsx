import React from 'react';
import { View } from 'react-native';

import type { VideoThumbnailProps } from './VideoThumbnail';
import { THUMBNAIL_RADIUS, thumbnailStyles } from './videoThumbnailStyles';

export type { VideoThumbnailProps } from './VideoThumbnail';

/**
 * The thumbnail in the browser: one image element of the picture under the
 * tile's content. The framework's background image loads its address three
 * times over (a preload, a CSS background and a hidden image); when the
 * preload has ended before the background is styled and the browser keeps no
 * copy (its cache off, an answer not to be stored), the picture is fetched
 * twice. A picture that fails to load leaves the black tile.
 */
export function VideoThumbnail({ uri, testID, children }: VideoThumbnailProps) {
  return (
    <View style={thumbnailStyles.thumbnail} testID={testID}>
      <img
        src={uri}
        alt=""
        draggable={false}
        decoding="async"
        onError={hide}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          borderRadius: THUMBNAIL_RADIUS,
          // Under the play button: the tile is a stacking context of its own.
          zIndex: -1,
        }}
      />
      {children}
    </View>
  );
}

function hide(event: React.SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
}
