/**
 * The focus of one text field, owned by whoever asks for it (the search bar's model) rather than
 * by the field, so the model can focus and blur it by itself.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private disposed = false;
  // Asked for before the field was there (it is built when first needed): it takes the focus
  // when it comes.
  private wanted = false;

  /** Called by the field with its input element, and with null when it goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.wanted) {
      this.wanted = false;
      this.requestFocus();
    }
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (this.disposed) return;
    if (this.element) this.element.focus();
    else this.wanted = true;
  }

  unfocus(): void {
    this.wanted = false;
    if (!this.disposed && this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}
