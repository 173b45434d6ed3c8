import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { settings } from '../../app/settings';
import { elementText, videoSource, type ListingElement } from '../../models/ListingRecord';
import { LinkOpener } from '../../services/LinkOpener';
import { icons } from '../../ui/icons';
import { theme } from '../../ui/theme';
import { VideoThumbnail } from './VideoThumbnail';

export interface VideoTileProps {
  /** One video element (code 21). */
  videoEl: ListingElement;
  /** The tile's size and margins. */
  style?: StyleProp<ViewStyle>;
}

/** Whether a video element can be drawn as a tile: a text, and a YouTube one with a code. */
export function isPlayableVideo(videoEl: ListingElement | null | undefined): boolean {
  const text = elementText(videoEl);
  if (text === undefined || text === '') return false;
  return videoSource(text).code !== '';
}

/**
 * A business video as a tile: its thumbnail with a play button; a tap opens
 * the video's player page when the device can open it, and otherwise does
 * nothing. Elements without a usable text draw no tile.
 */
export class VideoTile extends React.Component<VideoTileProps> {
  private text(): string {
    return elementText(this.props.videoEl) ?? '';
  }

  isYouTube(): boolean {
    return this.text().includes('youtube');
  }

  /** The YouTube code (between the first and second ":"), or the whole text for vzaar. */
  getCode(): string {
    return videoSource(this.text()).code;
  }

  getThumbnailAddress(): string {
    const code = this.getCode();
    return this.isYouTube()
      ? settings.youtubeThumbnailUrl + '/vi/' + code + '/0.jpg'
      : settings.vzaarUrl + '/' + code + '/image';
  }

  getPlayerAddress(): string {
    const code = this.getCode();
    return this.isYouTube()
      ? settings.youtubePlayerUrl + '/embed/' + code
      : settings.vzaarUrl + '/' + code + '/player';
  }

  handleOpenInBrowser = () => {
    void LinkOpener(this.getPlayerAddress(), { quiet: true });
  };

  override render() {
    if (!isPlayableVideo(this.props.videoEl)) return null;
    return (
      <TouchableOpacity
        style={this.props.style}
        onPress={this.handleOpenInBrowser}
        accessibilityRole="button"
        accessibilityLabel="Play video"
        testID="video-tile"
      >
        <VideoThumbnail uri={this.getThumbnailAddress()} testID="video-thumbnail">
          <icons.PlayIcon width={50} height={50} fill={theme.colours.vantle} />
        </VideoThumbnail>
      </TouchableOpacity>
    );
  }
}
