/**
 * The focus of one text field, owned by whoever asks for it (the search bar's model) rather than
 * by the field, so the model can focus and blur it by itself.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private disposed = false;
  // Asked for before the field was there (its view still loading): given when it comes.
  private focusPending = false;

  /** Called by the field with its input element, and with null when it goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.focusPending) this.requestFocus();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.focusPending = !this.element;
    this.stopWaiting();
    const element = this.element;
    if (this.disposed || !element) return;
    // A field inside an inert part (a hidden bar about to be shown) cannot take the focus yet:
    // it does once that part is no longer inert.
    if (element.closest('[inert]')) this.focusOnceEnabled(element);
    else element.focus();
  }

  private waiting: MutationObserver | null = null;

  private focusOnceEnabled(element: HTMLElement): void {
    this.waiting = new MutationObserver(() => {
      if (element.closest('[inert]')) return;
      this.stopWaiting();
      if (!this.disposed && this.element === element) element.focus();
    });
    this.waiting.observe(element.ownerDocument.documentElement, {
      subtree: true,
      attributes: true,
      attributeFilter: ['inert'],
    });
  }

  private stopWaiting(): void {
    this.waiting?.disconnect();
    this.waiting = null;
  }

  unfocus(): void {
    this.stopWaiting();
    this.focusPending = false;
    if (!this.disposed && this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.stopWaiting();
    this.disposed = true;
    this.focusPending = false;
    this.element = null;
  }
}
