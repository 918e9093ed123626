/** @jest-environment jsdom */
import type { HostInstance } from 'react-native';

import { focusTitle, rememberFocus } from './focusMoves.web';

/**
 * The node has to hang in the document: `focusTitle` and the function from `rememberFocus` both
 * refuse one that is not connected. Only the first element of `html` comes back.
 */
function element(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  document.body.appendChild(box);
  return box.firstElementChild as HTMLElement;
}

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

test('the title takes the focus after the frame', () => {
  const title = element('<h1 tabindex="-1">Select Profile</h1>');
  focusTitle(title as unknown as HostInstance);
  expect(document.activeElement).toBe(document.body);
  jest.runAllTimers();
  expect(document.activeElement).toBe(title);
});

// The second half blurs the field first; otherwise the field check alone would hold the title back
// and the cancelled timer would prove nothing.
test('a field that took the focus first keeps it; a cancelled move does nothing', () => {
  const title = element('<h1 tabindex="-1">Search</h1>');
  const field = element('<input />');
  field.focus();
  focusTitle(title as unknown as HostInstance);
  jest.runAllTimers();
  expect(document.activeElement).toBe(field);
  field.blur();
  focusTitle(title as unknown as HostInstance)();
  jest.runAllTimers();
  expect(document.activeElement).toBe(document.body);
});

test('the control that had the focus gets it back, unless it is gone', () => {
  const opener = element('<button>Sign up</button>');
  opener.focus();
  const giveBack = rememberFocus();
  opener.blur();
  expect(giveBack?.()).toBe(true);
  expect(document.activeElement).toBe(opener);

  // The opener has the focus again here, so it is what gets remembered. Once removed it is no
  // longer connected, and the answer is false without a focus attempt.
  const again = rememberFocus();
  opener.remove();
  expect(again?.()).toBe(false);
  document.body.focus();
  expect(rememberFocus()).toBeUndefined();
});
