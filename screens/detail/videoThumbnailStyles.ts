import { StyleSheet } from 'react-native';

import { theme } from '../../ui/theme';

/** The tile's and the picture's corner radius. */
export const THUMBNAIL_RADIUS = 8;

/** A video thumbnail fills its tile, black until the picture is there, with its content centred. */
export const thumbnailStyles = StyleSheet.create({
  thumbnail: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: THUMBNAIL_RADIUS,
    backgroundColor: theme.colours.fullBlack,
  },
  picture: { borderRadius: THUMBNAIL_RADIUS },
});
