// The stand-in interstitial's screen: as a full-screen ad on a phone, it is modal. The page under
// it is inert, focus stays on it, and the back key (a step back in the browser's history, for
// which the ad adds an entry of its own) or Escape closes it like its close button.

import { whenHistorySettled } from '../../toolkit/navigator/historySettled';

const HISTORY_KEY = '__interstitialAd';

export interface InterstitialOverlay {
  /** Takes the overlay away without telling its owner, as when the ad is released. */
  remove(): void;
}

/**
 * Covers the page with the placeholder ad of `adUnitId`; `onClose` runs once it has been closed
 * by the user and the page is usable again.
 */
export function showInterstitialOverlay(
  adUnitId: string,
  onClose: () => void,
): InterstitialOverlay {
  const overlay = overlayElement(adUnitId);
  const closeButton = overlay.querySelector('button')!;
  const previousFocus = document.activeElement;
  const madeInert = [...document.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  let closing = false;
  let tellOwner = true;
  let shown = true;
  // Set once the ad's own history entry is there, so that the back key is the ad's.
  let entryAdded = false;

  const takeAway = () => {
    if (!shown) return;
    shown = false;
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
    overlay.remove();
    for (const element of madeInert) element.inert = false;
    if (previousFocus instanceof HTMLElement && previousFocus.isConnected) previousFocus.focus();
  };
  const finish = () => {
    window.removeEventListener('popstate', onPopState, true);
    takeAway();
    if (tellOwner) onClose();
  };
  // Closing steps back over the ad's own history entry first: the step the ad held may push one
  // of the app's.
  const close = () => {
    if (closing) return;
    closing = true;
    if (entryAdded) history.back();
    else finish();
  };
  // Comes before the app's own listener, which never learns of the ad's entry.
  const onPopState = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    closing = true;
    finish();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
    } else if (event.key === 'Tab') {
      // The close button is all there is to reach.
      event.preventDefault();
      closeButton.focus();
    }
  };
  const onFocusIn = (event: FocusEvent) => {
    if (!overlay.contains(event.target as Node | null)) closeButton.focus();
  };

  // An in-app step back still on its way (the drawer closing before the ad's page opens) lands
  // first, so it does not take the ad's entry for its own.
  whenHistorySettled(() => {
    if (closing) return;
    history.pushState({ ...(history.state ?? {}), [HISTORY_KEY]: adUnitId }, '');
    entryAdded = true;
    window.addEventListener('popstate', onPopState, true);
  });
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  closeButton.addEventListener('click', close);
  for (const element of madeInert) element.inert = true;
  document.body.append(overlay);
  closeButton.focus();

  return {
    remove() {
      tellOwner = false;
      takeAway();
      // Its entry is stepped back over; that step is not the user's back.
      close();
    },
  };
}

function overlayElement(adUnitId: string): HTMLElement {
  const overlay = document.createElement('div');
  overlay.dataset.interstitialAd = adUnitId;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Placeholder interstitial ad');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    background: '#263238',
    color: '#ffffff',
    font: '16px sans-serif',
    textAlign: 'center',
  });
  const title = document.createElement('strong');
  title.textContent = 'Placeholder ad';
  const kind = document.createElement('span');
  kind.textContent = `Interstitial · ${adUnitId}`;
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
    right: '8px',
    width: '48px',
    height: '48px',
    font: '28px sans-serif',
    color: '#ffffff',
    background: 'transparent',
    border: '1px solid #ffffff80',
    borderRadius: '24px',
    cursor: 'pointer',
  });
  overlay.append(title, kind, close);
  return overlay;
}
