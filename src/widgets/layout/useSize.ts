import { sizes, type SizeName, type SizeOf } from '../../responsive/sizes';

import { bySize, useWidthClass } from './useWidthClass';

/** The size named `name` in `src/responsive/sizes.ts` for the window's width class. */
export function useSize<K extends SizeName>(name: K): SizeOf<K> {
  const row = sizes[name] as unknown as readonly SizeOf<K>[];
  const info = useWidthClass();
  return bySize(info, row[0], row[1], row[2], row.length > 3 ? row[3] : row[2]);
}
