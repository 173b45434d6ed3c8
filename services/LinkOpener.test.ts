/*
 * Checks which addresses are handed to the platform, which are refused before it is asked, what
 * the debug lines show, and how phone numbers become dialler addresses. Both Linking calls are
 * spied on and succeed by default; a case overrides one to make the platform refuse, fail or hang.
 * The boolean result says whether the address was handed over, not whether the other application
 * managed to open it.
 */
import { Linking, Platform } from 'react-native';

import { LinkOpener, phoneAddress } from './LinkOpener';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('LinkOpener', () => {
  // Outer spaces are trimmed, but the letter case of the address is kept. The host may hold
  // letters beyond ASCII or be a bracketed address.
  it.each([
    ['https://www.example.mt/menu.pdf', 'https://www.example.mt/menu.pdf'],
    ['http://example.mt', 'http://example.mt'],
    [
      'http://www.ħamrun-bakery.com.mt:8080/menu?x=1#top',
      'http://www.ħamrun-bakery.com.mt:8080/menu?x=1#top',
    ],
    ['https://[::1]/', 'https://[::1]/'],
    ['  HTTPS://EXAMPLE.MT  ', 'HTTPS://EXAMPLE.MT'],
    ['tel:21234567', 'tel:21234567'],
    ['telprompt:112', 'telprompt:112'],
    ['MailTo:info@example.mt', 'MailTo:info@example.mt'],
  ])('opens %j', async (address, opened) => {
    await expect(LinkOpener(address)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(opened);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(document.cookie)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'vbscript:msgbox(1)',
    'ftp://example.mt',
    'http://javascript:alert(document.domain)',
    'http://javascript:alert(1)/',
    'https:alert(1)',
    'http://',
    'http://exa mple.mt/',
    '//example.mt',
    'www.example.mt',
    '',
    '   ',
  ])('refuses %j without asking the platform', async (address) => {
    await expect(LinkOpener(address)).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // The line shows the address as it was passed in, so the row of three spaces keeps them.
    expect(errors).toHaveBeenCalledWith('Cannot open: ' + address);
  });

  it('resolves false with the debug line when no application can open the address', async () => {
    canOpen.mockResolvedValue(false);
    await expect(LinkOpener('tel:21234567')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('Cannot open: tel:21234567');
  });

  it('masks API keys in its debug lines but opens the whole address', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(LinkOpener('https://book.example.mt/widget?key=s3cr3t&id=9')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://book.example.mt/widget?key=s3cr3t&id=9');
    expect(log).toHaveBeenCalledWith('Opening: https://book.example.mt/widget?key=***&id=9');
    canOpen.mockResolvedValue(false);
    // The key's name is matched in capitals too, and at the end of the query as well as at its
    // start.
    await expect(LinkOpener('https://book.example.mt/?id=9&KEY=s3cr3t')).resolves.toBe(false);
    expect(errors).toHaveBeenCalledWith('Cannot open: https://book.example.mt/?id=9&KEY=***');
    expect([...log.mock.calls, ...errors.mock.calls].flat().join('\n')).not.toContain('s3cr3t');
  });

  it('resolves false when the platform check fails', async () => {
    canOpen.mockRejectedValue(new Error('no activity'));
    await expect(LinkOpener('mailto:a@b.mt')).resolves.toBe(false);
    expect(errors).toHaveBeenCalledWith('Cannot open: mailto:a@b.mt');
  });

  it('does not wait for the other application, and a failed open never reaches the caller', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // This promise never settles, so the case would hang if LinkOpener waited for openURL.
    open.mockReturnValue(new Promise(() => {}));
    await expect(LinkOpener('https://example.mt')).resolves.toBe(true);
    open.mockRejectedValue(new Error('browser gone'));
    await expect(LinkOpener('https://example.mt')).resolves.toBe(true);
    // Gives the rejected open a turn of the event loop to reach its catch before the warning is
    // looked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalled();
  });
});

describe('phoneAddress', () => {
  it.each([
    ['android', '21 23 45 67', 'tel:21234567'],
    ['ios', '21 23 45 67', 'telprompt:21234567'],
    ['web', '+356 2123 4567', 'tel:+35621234567'],
    ['ios', '112', 'telprompt:112'],
  ] as const)('on %s %j becomes %j', (os, number, address) => {
    // The platform is read at each call, so replacing the property is enough; restoreAllMocks puts
    // it back.
    jest.replaceProperty(Platform, 'OS', os);
    expect(phoneAddress(number)).toBe(address);
  });
});
