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
