/*
 * Checks the browser badge's two paths: a source with a non-empty uri becomes a single img
 * element, and other sources are handed on to the framework image.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BadgePicture } from './BadgePicture.web';

type Node = { type: string; props: Record<string, unknown> };

describe('a badge picture in the browser', () => {
  it('is one image element of the picture at its box, named and with its test id', async () => {
    await render(
      <BadgePicture
        source={{ uri: '/assets/gold.png' }}
        box={{ width: 25, height: 20, marginLeft: 4 }}
        accessibilityLabel="Gold member"
        testID="membership-badge-gold"
      />,
    );
    const img = screen.toJSON() as unknown as Node;
    expect(img.type).toBe('img');
    // A partial match, so further props such as draggable may be present without failing the test.
    expect(img.props).toMatchObject({
      src: '/assets/gold.png',
      alt: 'Gold member',
      'aria-label': 'Gold member',
      'data-testid': 'membership-badge-gold',
      style: { width: 25, height: 20, marginLeft: 4, objectFit: 'contain', flexShrink: 0 },
    });
  });

  // The number 7 is no object and so yields no uri; the empty string is a uri but is turned away
  // by its own check.
  it.each([
    ['a packager number', 7],
    ['an empty address', { uri: '' }],
  ])('leaves %s to the framework image', async (_case, source) => {
    await render(<BadgePicture source={source} box={{ width: 25, height: 20 }} testID="badge" />);
    expect((screen.toJSON() as unknown as Node).type).not.toBe('img');
    expect(screen.getByTestId('badge').props.source).toEqual(source);
  });
});
