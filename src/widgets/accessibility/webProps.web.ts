import type { ViewProps } from 'react-native';

/**
 * Props of a scroll view or pager: the keyboard can reach it (arrow keys then scroll it, even
 * when it holds nothing focusable); a pager names itself.
 */
export function scrollRegionProps(
  label?: string,
): Pick<ViewProps, 'tabIndex' | 'role' | 'aria-label'> {
  return label === undefined
    ? { tabIndex: 0 }
    : { tabIndex: 0, role: 'group', 'aria-label': label };
}

/**
 * Props of the text a page moves the focus to when it opens: focusable by script only, not a tab
 * stop. Give it `outlineWidth: 0` and `outlineStyle: 'solid'` in its style (for the style "auto"
 * the browser draws its own ring whatever the width): it is no control, and wants no focus ring.
 */
export const titleFocusProps: object = { tabIndex: -1 };

/** Props of a text field that tie it to its message: read with the field, marked invalid. */
export function fieldMessageProps(messageId: string, invalid: boolean): object {
  return invalid ? { 'aria-describedby': messageId, 'aria-invalid': true } : {};
}

/**
 * The role of a pressable that opens a page: a button on the web, since the browser's Enter on a
 * link is left to an address the pressable does not have, and a link without one never opens.
 */
export const linkRole: 'link' | 'button' = 'button';
