/*
 * Renders the browser thumbnail, imported by its .web path, and checks the tree it produces and
 * its handling of a failed picture.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { VideoThumbnail } from './VideoThumbnail.web';

type Node = { type: string; props: Record<string, any>; children: (Node | string)[] | null };

describe('a video thumbnail in the browser', () => {
  it('is one image element of the picture, covering the tile under what it holds', async () => {
    await render(
      <VideoThumbnail uri="https://thumbs.example/vi/abc/0.jpg" testID="video-thumbnail">
        <Text>play</Text>
      </VideoThumbnail>,
    );
    // The tree is read as JSON because the img has no test id to be found by.
    const tile = screen.toJSON() as unknown as Node;
    expect(tile.props.testID).toBe('video-thumbnail');
    // The order matters: the picture is the first child and the tile's content follows it.
    const [picture, content] = tile.children as Node[];
    expect(picture.type).toBe('img');
    expect(picture.props).toMatchObject({
      src: 'https://thumbs.example/vi/abc/0.jpg',
      alt: '',
      style: { position: 'absolute', width: '100%', height: '100%', objectFit: 'cover', zIndex: -1 },
    });
    expect(content.children).toEqual(['play']);
  });

  it('leaves the black tile when the picture cannot be loaded', async () => {
    await render(<VideoThumbnail uri="https://thumbs.example/missing.jpg" />);
    const picture = (screen.toJSON()!.children as unknown as Node[])[0];
    // A plain object is enough as the element, since the error handler touches nothing but
    // style.visibility. With the picture hidden, the tile's own background shows.
    const element = { style: { visibility: '' } };
    picture.props.onError({ currentTarget: element });
    expect(element.style.visibility).toBe('hidden');
  });
});
