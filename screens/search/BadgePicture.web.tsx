import React from 'react';

import { BadgeImage, type BadgePictureProps } from './badgeImage';

export type { BadgeBox, BadgePictureProps } from './badgeImage';

/**
 * One of the app's own small pictures on a card, as the page's own image
 * element: the same picture, size, name and test id as the framework's
 * image, which draws three elements for it and measures each one after it is
 * laid out; a list shows a few badges on every card. A source that is not a
 * plain address (none in an exported build) goes to the framework's image.
 */
export function BadgePicture(props: BadgePictureProps) {
  const { source, box, accessibilityLabel, testID } = props;
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  if (typeof uri !== 'string' || uri === '') return <BadgeImage {...props} />;
  return (
    <img
      src={uri}
      alt={accessibilityLabel ?? ''}
      aria-label={accessibilityLabel}
      draggable={false}
      data-testid={testID}
      style={{ ...box, flexShrink: 0, objectFit: 'contain', boxSizing: 'border-box' }}
    />
  );
}
