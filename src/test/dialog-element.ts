/**
 * jsdom has the `<dialog>` element but not its modal methods. Browsers open it with `showModal()` and
 * shut it with `close()`; the stand-in keeps the `open` attribute and the `close` event, which is what
 * tests can observe (jsdom has no top layer, inertness or focus trap to imitate).
 */
export function installDialogElement(): void {
  const proto = globalThis.HTMLDialogElement?.prototype;
  if (!proto || typeof proto.showModal === 'function') return;
  proto.showModal = function showModal(this: HTMLDialogElement) {
    if (this.open) return;
    this.setAttribute('open', '');
  };
  proto.show = function show(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  proto.close = function close(this: HTMLDialogElement, returnValue?: string) {
    if (!this.open) return;
    if (returnValue !== undefined) this.returnValue = returnValue;
    this.removeAttribute('open');
    this.dispatchEvent(new Event('close'));
  };
}
