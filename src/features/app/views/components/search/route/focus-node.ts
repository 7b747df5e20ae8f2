/** The focus of one text field: asked for from code, reported to listeners when it changes. */
export class FocusNode {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly onChange = (): void => {
    for (const listener of [...this.listeners]) listener();
  };

  get hasFocus(): boolean {
    return this.element !== undefined && this.element === this.element.ownerDocument.activeElement;
  }

  /** Binds the node to its field (or to none, when the field goes). */
  attach(element: HTMLElement | null): void {
    this.element?.removeEventListener('focus', this.onChange);
    this.element?.removeEventListener('blur', this.onChange);
    this.element = element ?? undefined;
    this.element?.addEventListener('focus', this.onChange);
    this.element?.addEventListener('blur', this.onChange);
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
