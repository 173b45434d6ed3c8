/**
 * Darker cuts of the theme's green and link blue for white text and for links
 * on white: the theme's own (#4BB000, #008AFF) fall short of the contrast
 * small text needs to be read (4.5 : 1).
 */
export const readableColours = Object.freeze({
  /** BOOK NOW, under white text (4.95 : 1). */
  green: '#358000',
  /** MESSAGE US under white text, and links on white (4.95 : 1). */
  blue: '#0070D1',
});
