/**
 * Builds a full-screen dialog from plain DOM elements and appends it to the page body. The Close
 * button reports through `onClose`, and a click anywhere else on the overlay through `onClick`.
 * Neither takes the overlay away: it stays until the caller uses `remove` on the returned handle.
 */
export interface TestAdOverlay {
  remove(): void;
}

const overlayStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '0',
  right: '0',
  bottom: '0',
  left: '0',
  zIndex: '2147483000',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '16px',
  background: 'rgba(17, 17, 17, 0.96)',
  color: '#fff',
  fontFamily: 'system-ui, sans-serif',
  fontSize: '16px',
  textAlign: 'center',
};

/**
 * Absolute against the overlay, whose fixed position makes it the containing block, so the button
 * leaves the centred column for the top right corner.
 */
const closeStyle: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  top: '16px',
  right: '16px',
  padding: '8px 16px',
  border: '1px solid #fff',
  borderRadius: '20px',
  background: 'transparent',
  color: '#fff',
  font: 'inherit',
  cursor: 'pointer',
};

/**
 * The browser's stand-in for a full-screen advertisement: it covers the whole app, takes the focus and
 * closes only through its button, as an SDK's advertisement does.
 */
export function openTestAdOverlay(
  kind: string,
  unitId: string,
  handlers: { onClick: () => void; onClose: () => void },
): TestAdOverlay {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test advertisement');
  overlay.dataset.adUnit = unitId;
  Object.assign(overlay.style, overlayStyle);

  const title = document.createElement('p');
  title.textContent = 'Test advertisement';
  Object.assign(title.style, { margin: '0', fontSize: '24px', fontWeight: '700' });
  const detail = document.createElement('p');
  detail.textContent = `${kind} · ${unitId}`;
  Object.assign(detail.style, { margin: '0', opacity: '0.7' });
  overlay.append(title, detail);
  overlay.addEventListener('click', (event) => {
    // A click on the button bubbles up to here and must not count as a click on the advertisement
    // too. `close` is declared further down, but no click can arrive before this function has
    // finished.
    if (event.target !== close) handlers.onClick();
  });

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  close.setAttribute('aria-label', 'Close');
  Object.assign(close.style, closeStyle);
  close.addEventListener('click', () => handlers.onClose());
  overlay.append(close);

  document.body.append(overlay);
  // An element can take the focus only once it is in the document, so this follows the append.
  close.focus();
  return { remove: () => overlay.remove() };
}
