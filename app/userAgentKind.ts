// What kind of device a browser's user agent names. Tablets: iPads, Android
// devices whose browser does not call itself "Mobile", Kindle and Silk, the
// PlayBook, and the makers' tablet model codes (Samsung SM-T/P/X, Galaxy Tab,
// Lenovo Tab, Huawei MediaPad, Xiaomi Pad, Pixel Tablet). Phones: iPhone and
// iPod, and browsers that call themselves "Mobile" or "Phone".
const tablet = [
  /\(ipad;/i,
  /\bipad\d/i,
  /\b(sm-[ptx]\w{2,4}|gt-[pn]\d{2,4}|nexus (7|9|10))\b/i,
  /\b(kindle|silk|kf[a-z]{2,4}|playbook|rim tablet)\b/i,
  /\b(mediapad|mi[-_ ]?pad|redmi[-_ ]?pad|lenovo tab|galaxy tab|pixel (c|tablet)|xperia tablet)\b/i,
  /\b(tablet|tab)[;/]/i,
];
const phone = /(phone|mobile(?:[;/]| [\w/. ]*safari)|pda(?=.+windows ce))/i;

export function userAgentKind(agent: string): 'phone' | 'tablet' | 'other' {
  if (/\b(iphone|ipod)\b/i.test(agent)) return 'phone';
  if (tablet.some((rule) => rule.test(agent))) return 'tablet';
  if (phone.test(agent) || /\bandroid\b.*\bmobile\b/i.test(agent)) return 'phone';
  // Android without "Mobile" is the browser's own word for a tablet.
  return /\bandroid\b/i.test(agent) ? 'tablet' : 'other';
}
