import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ComponentProps, type ReactElement } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * An icon handed to a shared view: a Material icon name, or a function that draws any other
 * icon at the size and colour the view chooses.
 */
export type AppIcon = MaterialIconName | ((style: { size: number; color: string }) => ReactElement);

export interface IconViewProps {
  icon: AppIcon;
  size: number;
  color: string;
}

/**
 * An icon for a view; a named icon's glyph is kept from screen readers (the control around it
 * carries the label).
 */
export const IconView = memo(function IconView({ icon, size, color }: IconViewProps) {
  if (typeof icon === 'function') return icon({ size, color });
  return <MaterialIcons name={icon} size={size} color={color} aria-hidden />;
});
