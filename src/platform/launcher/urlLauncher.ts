import { developerLog } from '../log';

/** Opens addresses outside the app. */
export interface UrlLauncher {
  /** Whether something can open the address: a web link, or a scheme the system hands on. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; fails when the browser refuses to. */
  launch(url: string): Promise<void>;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);
const SYSTEM_SCHEMES = new Set(['mailto:', 'sms:', 'tel:', 'market:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

function isWebLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && WEB_SCHEMES.has(scheme) && new URL(url).host !== '';
}

/**
 * The browser's launcher. Web links open in a new browsing context without a way back to the
 * app (noopener, no referrer); mail, SMS, phone and store links go to the system as a navigation
 * the browser hands to whatever handles the scheme, which leaves the app's page where it is.
 * Every launch is written to the developer log.
 */
export const urlLauncher: UrlLauncher = {
  async canLaunch(url) {
    const scheme = schemeOf(url);
    return scheme !== null && (isWebLink(url) || SYSTEM_SCHEMES.has(scheme));
  },

  async launch(url) {
    // The address often comes from a page's link: a script or data address clicked here would
    // run in the app's own document, so only what canLaunch accepts is ever opened.
    if (!(await urlLauncher.canLaunch(url))) throw new Error(`Refused to launch ${url}`);
    developerLog(`launch ${url}`, { name: 'launcher' });
    if (isWebLink(url)) {
      // With noopener the browser answers null whether or not it opened the page, so only a
      // refusal it throws can be told.
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    link.click();
  },
};

export const canLaunch = (url: string): Promise<boolean> => urlLauncher.canLaunch(url);
export const launch = (url: string): Promise<void> => urlLauncher.launch(url);
