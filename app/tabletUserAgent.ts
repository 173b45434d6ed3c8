// Tablet user agents: iPads, Android devices whose browser does not call
// itself "Mobile", Kindle and Silk, the PlayBook, and the makers' tablet model
// codes (Samsung SM-T/P/X, Galaxy Tab, Lenovo Tab, Huawei MediaPad, Xiaomi Pad,
// Pixel Tablet, Surface). Phones (iPhone, iPod, Android "Mobile") are not tablets.
const tablet = [
  /\(ipad;/i,
  /\bipad\d/i,
  /\b(sm-[ptx]\w{2,4}|gt-[pn]\d{2,4}|nexus (7|9|10))\b/i,
  /\b(kindle|silk|kf[a-z]{2,4}|playbook|rim tablet)\b/i,
  /\b(mediapad|mi[-_ ]?pad|redmi[-_ ]?pad|lenovo tab|galaxy tab|pixel (c|tablet)|xperia tablet)\b/i,
  /\b(tablet|tab)[;/]/i,
];

export function tabletUserAgent(agent: string): boolean {
  if (/\b(iphone|ipod)\b/i.test(agent)) return false;
  if (tablet.some((rule) => rule.test(agent))) return true;
  // Android without "Mobile" is the browser's own word for a tablet.
  return /\bandroid\b/i.test(agent) && !/\bmobile\b/i.test(agent);
}
