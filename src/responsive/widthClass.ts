export type WidthClass = 'small' | 'medium' | 'large';

/** Up to 350 small, up to 600 medium, above that large. */
export function widthClassOf(width: number): WidthClass {
  if (width <= 350) return 'small';
  if (width <= 600) return 'medium';
  return 'large';
}

/** Wide layouts take a second, bigger size when the screen is wider than 1000. */
export function isOver1000(width: number): boolean {
  return width > 1000;
}

/** The value for the width class of `width`. */
export function pickByWidth<T>(width: number, small: T, medium: T, large: T): T {
  const widthClass = widthClassOf(width);
  if (widthClass === 'small') return small;
  if (widthClass === 'medium') return medium;
  return large;
}
