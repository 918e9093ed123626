import type { ViewProps } from 'react-native';

// Devices: scroll views, titles and fields need nothing beyond their own accessibility props.

/** Props of a scroll view or pager, so a keyboard can reach it on the web. */
export function scrollRegionProps(_label?: string): Pick<ViewProps, 'tabIndex' | 'role'> {
  return {};
}

/** Props of the text a page moves the focus to when it opens. */
export const titleFocusProps: object = {};

/** Props of a text field that tie it to its message. */
export function fieldMessageProps(_messageId: string, _invalid: boolean): object {
  return {};
}

/** The role of a pressable that opens a page. */
export const linkRole: 'link' | 'button' = 'link';
