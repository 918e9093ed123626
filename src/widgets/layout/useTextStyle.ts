/*
 * Turns a text role into one shared style in two steps: `roles` names three style keys for the
 * role, ordered small, medium, large, and the window's width class picks the key that is looked up
 * in `AppTextStyles`. The order within each row matters, as the keys are passed to `bySize` by
 * position.
 */
import type { TextStyle } from 'react-native';

import { AppTextStyles } from '../../responsive/AppTextStyles';

import { bySize, useWidthClass } from './useWidthClass';

/**
 * Maps each key to itself if its value is a `TextStyle`, else to `never`, which the indexing below
 * drops from the union. A misspelt key in `roles` thus fails to compile.
 */
type StyleName = {
  [K in keyof typeof AppTextStyles]: (typeof AppTextStyles)[K] extends TextStyle ? K : never;
}[keyof typeof AppTextStyles];

// The three width-class styles of each role.
const roles = {
  header2: ['header2TextSmallSize', 'header2TextMediumSize', 'header2TextLargeSize'],
  header3: ['header3TextSmallSize', 'header3TextMediumSize', 'header3TextLargeSize'],
  paragraph: ['paragraphTextSmallSize', 'paragraphTextMediumSize', 'paragraphTextTextLargeSize'],
  appBar: ['appBarSmallSize', 'appBarMediumSize', 'appBarLargeSize'],
  mainButton: ['mainButtonSmallSize', 'mainButtonMediumSize', 'mainButtonLargeSize'],
  settingTile: [
    'settingTileTextSmallSize',
    'settingTileTextMediumSize',
    'settingTileTextLargeSize',
  ],
  medium: ['mediumTextSmallSize', 'mediumTextMediumSize', 'mediumTextLargeSize'],
  categoryTitle: ['categoryTitleSmallSize', 'categoryTitleMediumSize', 'categoryTitleLargeSize'],
} as const satisfies Record<string, readonly [StyleName, StyleName, StyleName]>;

export type TextRole = keyof typeof roles;

/**
 * The shared text style of `role` for the window's width class: `useTextStyle('paragraph')` in
 * place of picking `paragraphTextSmallSize` / `…MediumSize` / `…LargeSize` by hand.
 */
export function useTextStyle(role: TextRole): TextStyle {
  const [small, medium, large] = roles[role];
  const info = useWidthClass();
  // With no `wide` argument, `bySize` falls back to `large` above 1000.
  return AppTextStyles[bySize(info, small, medium, large)];
}
