/**
 * The focus of one text field, owned by whoever asks for it (the search bar's model) rather than
 * by the field, so the model can focus and blur it by itself.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private disposed = false;

  /** Called by the field with its input element, and with null when it goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (!this.disposed) this.element?.focus();
  }

  unfocus(): void {
    if (!this.disposed && this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}
