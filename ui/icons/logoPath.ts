/**
 * The Vantle mark in a 100 x 100 box: a map pin with a "V" cut out of its head
 * (even-odd fill). Shared by the logo icon and the script that draws the web
 * app's icons.
 */
export const logoPath =
  'M50 4C29.6 4 13 20.1 13 40.3 13 67.5 50 96 50 96S87 67.5 87 40.3C87 20.1 70.4 4 50 4Z' +
  'M32 22H42.5L50 43.5 57.5 22H68L55.5 58H44.5Z';
