export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The text of a search field and its selection. The field shows `text`; a selection set from code (not by
 * typing) is handed to the field once through `takeSelection`.
 */
export class TextEditingController {
  private value = '';
  private pendingSelection: TextSelection | undefined;
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }

  /** What the user typed into the field. */
  updateFromField(next: string): void {
    this.text = next;
  }

  /** Sets the text and where the cursor goes, as when code fills the field. */
  setText(next: string, selection: TextSelection): void {
    this.pendingSelection = selection;
    this.value = next;
    this.notify();
  }

  /** The selection set from code since the field last looked, if any. */
  takeSelection(): TextSelection | undefined {
    const selection = this.pendingSelection;
    this.pendingSelection = undefined;
    return selection;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
