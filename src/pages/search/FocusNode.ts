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
    if (!this.disposed) this.element?.focus();
  }

  unfocus(): void {
    this.focusPending = false;
    if (!this.disposed && this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.focusPending = false;
    this.element = null;
  }
}
