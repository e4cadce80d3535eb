/*
 * Checks which addresses the launcher accepts and how it opens them. The launch test replaces
 * `window.open`, the anchor's click and `console.log`, so nothing leaves the page and the recorded
 * calls can be compared.
 */
import { urlLauncher } from './urlLauncher';

describe('urlLauncher', () => {
  it.each([
    ['https://example.org/a', true],
    ['HTTP://Example.org', true],
    ['mailto:someone@example.org', true],
    ['Tel:+4930123', true],
    ['sms:+4930123', true],
    ['market://details?id=com.korvanel.reader', true],
    ['https://', false],
    ['ftp://example.org', false],
    ['javascript:alert(1)', false],
    ['no address', false],
    ['', false],
  ])('can launch %j: %s', async (url, expected) => {
    expect(await urlLauncher.canLaunch(url)).toBe(expected);
  });

  it('opens a web link in a new browsing context without an opener, hands a phone link to the system, and opens nothing else', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const clicked: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // The attribute keeps the text as assigned; the `href` property would give the parsed
      // address, with 'tel:' in lower case.
      clicked.push(this.getAttribute('href') ?? '');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await urlLauncher.launch('HTTPS://Example.org/A');
      await urlLauncher.launch('Tel:+4930123');
      await expect(urlLauncher.launch('javascript:alert(1)')).rejects.toThrow(
        'Refused to launch javascript:alert(1)',
      );
      expect(open.mock.calls).toEqual([['HTTPS://Example.org/A', '_blank', 'noopener,noreferrer']]);
      expect(clicked).toEqual(['Tel:+4930123']);
      // Three launches leave two lines, since a refused address throws before it is logged.
      expect(log.mock.calls.map((c) => c[0])).toEqual([
        '[log] [launcher] launch HTTPS://Example.org/A',
        '[log] [launcher] launch Tel:+4930123',
      ]);
    } finally {
      open.mockRestore();
      click.mockRestore();
      log.mockRestore();
    }
  });
});
