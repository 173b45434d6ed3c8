// The phone every browser test pretends to be: an iPhone's window and user agent.
export const iPhone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';
export const phoneWidth = 390;
export const phoneHeight = 844;
