/**
 * Keeps a frame's window from navigating by itself, through the browser's Navigation API: its
 * `navigate` event comes before every navigation of the window, whatever started it. Navigations
 * the web view starts pass (`isOwn()` is true while it moves the frame) and so do steps through
 * the session history. One the user started in the page that no click listener saw (a link in a
 * closed shadow root) is stopped and its destination handed to `onLink`, for the app to decide;
 * any other (a refresh tag) is stopped. Where the browser lacks the API this does nothing: the
 * frame's sandbox and the click listener are then the whole containment.
 */
export function containNavigations(
  win: Window,
  isOwn: () => boolean,
  onLink: (url: string) => void,
): () => void {
  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  if (!navigation) return () => {};
  const onNavigate = (event: Event) => {
    const navigate = event as NavigateEvent;
    if (isOwn() || navigate.navigationType === 'traverse' || !navigate.cancelable) return;
    navigate.preventDefault();
    if (navigate.userInitiated) onLink(navigate.destination.url);
  };
  navigation.addEventListener('navigate', onNavigate);
  return () => navigation.removeEventListener('navigate', onNavigate);
}
