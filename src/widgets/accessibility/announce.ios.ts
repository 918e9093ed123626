import { AccessibilityInfo } from 'react-native';

// VoiceOver has no live regions: a message that appears is spoken explicitly.
export function announce(text: string): void {
  if (text !== '') AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}
