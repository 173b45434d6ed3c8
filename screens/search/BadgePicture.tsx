import { BadgeImage } from './badgeImage';

export type { BadgeBox, BadgePictureProps } from './badgeImage';

/** One of the app's own small pictures on a card (a badge), scaled to fit its box. */
export const BadgePicture = BadgeImage;
