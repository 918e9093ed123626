import type { HostInstance } from 'react-native';

function isField(element: Element | null): boolean {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

/**
 * Moves the focus to a page's title when the page opens (after the frame, so the page is in
 * place), unless a field of the page took it already.
 */
export function focusTitle(node: HostInstance | null): () => void {
  const timer = setTimeout(() => {
    if (!(node instanceof HTMLElement) || !node.isConnected) return;
    if (isField(document.activeElement)) return;
    node.focus({ preventScroll: true });
  }, 0);
  return () => clearTimeout(timer);
}

/**
 * What has the focus as a page is left (the control that opened the next page); the returned
 * function gives it back and answers whether it could.
 */
export function rememberFocus(): (() => boolean) | undefined {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || element === document.body) return undefined;
  return () => {
    if (!element.isConnected) return false;
    element.focus({ preventScroll: true });
    return document.activeElement === element;
  };
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Keeps the keyboard inside `node` (a dialog drawn over its page without a modal): Tab and
 * Shift+Tab go round its controls, a focus that lands outside comes back, Escape calls
 * `onEscape`. The focus moves to the first control at once; the returned function ends the
 * trap.
 */
export function trapFocus(node: HostInstance | null, onEscape: () => void): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const box = node;
  const controls = () =>
    Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((e) => e.isConnected);
  const toFirst = () => {
    const first = controls()[0] ?? box;
    first.focus({ preventScroll: true });
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const list = controls();
    if (list.length === 0) {
      event.preventDefault();
      return;
    }
    const at = list.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? at <= 0
        ? list.length - 1
        : at - 1
      : at === -1 || at === list.length - 1
        ? 0
        : at + 1;
    event.preventDefault();
    list[next].focus({ preventScroll: true });
  };
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Node && !box.contains(event.target)) toFirst();
  };
  if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocusIn);
  if (!box.contains(document.activeElement)) toFirst();
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocusIn);
  };
}
