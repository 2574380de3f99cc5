/*
 * Exercises launchLink with Linking.openURL replaced by a spy, so nothing is opened outside the
 * test. Each case watches the returned boolean and the current snackbar, along with the spy's
 * calls or the lines the logger writes to a shared array. One table holds links that go through,
 * the other links that are refused, and the last test makes the platform call itself fail.
 */
import { Linking } from 'react-native';

import { launchLink, type LaunchOptions } from './launch_link';
import { setLoggerForTests } from '../platform/logger';
import { snackbars } from '../platform/snackbars/snackbars';

describe('launchLink', () => {
  let open: jest.SpyInstance;
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLoggerForTests({ enabled: true, sink: (line) => lines.push(line) });
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // When openURL is already a mock, spyOn hands back that same mock with its recorded calls, so
    // they are dropped here.
    open.mockClear();
    snackbars.clear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    snackbars.clear();
    setLoggerForTests({ enabled: false });
  });

  it.each<[string, unknown, LaunchOptions | undefined, string]>([
    [
      'an https link',
      'https://meet.example.com/abc?x=1',
      undefined,
      'https://meet.example.com/abc?x=1',
    ],
    ['an http link', 'HTTP://example.com', undefined, 'HTTP://example.com'],
    [
      'a link with blanks around it',
      '  https://example.com/a  ',
      undefined,
      'https://example.com/a',
    ],
    ['an allowed phone link', 'tel:+8801712345678', { allow: ['tel'] }, 'tel:+8801712345678'],
    [
      'an allowed mail link',
      'mailto:help@example.com',
      { allow: ['mailto'] },
      'mailto:help@example.com',
    ],
  ])('opens %s', async (_case, url, options, launched) => {
    await expect(launchLink(url, options)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(launched);
    expect(snackbars.current).toBeUndefined();
  });

  it.each<[string, unknown, LaunchOptions | undefined]>([
    ['the text "null"', 'null', undefined],
    ['an absent link', undefined, undefined],
    ['a number', 42, undefined],
    ['an empty text', '', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a file address', 'file:///etc/passwd', undefined],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['a link without a host', 'https:///path', undefined],
    ['a link with credentials', 'https://user:pw@evil.example.com', undefined],
    ['a link with a line break', 'https://example.com/\nx', undefined],
    ['a phone link nobody allowed', 'tel:01712345678', undefined],
    ['a mail link where only phones are allowed', 'mailto:a@b.c', { allow: ['tel'] }],
    ['a phone link that is not a number', 'tel:;rm -rf', { allow: ['tel'] }],
  ])(
    'refuses %s without asking the platform; only the log says so',
    async (_case, url, options) => {
      await expect(launchLink(url, options)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      // Comparing the whole array also proves that one line was written; for the number the line
      // ends in 42.
      expect(lines).toEqual([`[error] Could not launch ${String(url)}`]);
      expect(snackbars.current).toBeUndefined();
    },
  );

  it('a launch the platform rejects is logged, not thrown, and shows the student nothing', async () => {
    open.mockRejectedValue(new Error('No Activity found'));
    await expect(launchLink('https://example.com')).resolves.toBe(false);
    // Only part of the line is compared, since a failed launch passes the error's text to the
    // logger too.
    expect(lines.join('\n')).toContain('Could not launch https://example.com');
    expect(snackbars.current).toBeUndefined();
  });
});
