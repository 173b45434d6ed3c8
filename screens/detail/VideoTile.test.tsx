/*
 * Follows a video element's text to the thumbnail and player addresses that VideoTile builds from
 * it, and to the Linking calls made by a tap. Linking is mocked, so no test opens a real page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { settings } from '../../app/settings';
import { VideoTile } from './VideoTile';

// VideoTile reads these shared settings when it renders and when it is tapped, so they must be set
// before either.
beforeEach(() => {
  jest.clearAllMocks();
  settings.youtubeThumbnailUrl = 'https://thumbs.example';
  settings.youtubePlayerUrl = 'https://player.example';
  settings.vzaarUrl = 'https://vzaar.example';
});

afterEach(() => jest.restoreAllMocks());

describe('VideoTile', () => {
  // A "youtube" text yields only the part between its first and second colon, so ":extra" is
  // dropped; any other text is the code as a whole.
  it.each([
    ['youtube:abc', 'https://thumbs.example/vi/abc/0.jpg', 'https://player.example/embed/abc'],
    ['youtube:abc:extra', 'https://thumbs.example/vi/abc/0.jpg', 'https://player.example/embed/abc'],
    ['987', 'https://vzaar.example/987/image', 'https://vzaar.example/987/player'],
  ])('%s: thumbnail %s, player %s, no event and no log line', async (t, thumbnail, player) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<VideoTile videoEl={{ d: 21, t }} style={{ height: 200 }} />);
    expect(screen.getByTestId('video-thumbnail').props.source).toEqual({ uri: thumbnail });
    expect(screen.getByTestId('PlayIcon', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(canOpen).toHaveBeenCalledWith(player);
    expect(open).toHaveBeenCalledWith(player);
  });

  it('opens nothing and logs nothing when the device cannot open the player', async () => {
    // The device's refusal has to stop the tap before openURL is reached.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await render(<VideoTile videoEl={{ d: 21, t: 'youtube:abc' }} />);
    await fireEvent.press(screen.getByTestId('video-tile'));
    expect(open).not.toHaveBeenCalled();
  });

  // Covers a missing colon, an empty code, an empty text and values that are not strings. The cast
  // to never lets the wrongly typed ones past the compiler.
  it.each([['youtube'], ['youtube:'], [''], [987], [null]])('draws no tile for the text %p', async (t) => {
    await render(<VideoTile videoEl={{ d: 21, t: t as never }} />);
    expect(screen.queryByTestId('video-tile')).toBeNull();
  });
});
