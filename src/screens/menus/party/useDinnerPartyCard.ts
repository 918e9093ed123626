import { useState } from 'react';

import { useS } from '../../../i18n/useS';
import type { MealSubType } from '../../../models/MealSubType';
import { MealSubTypeProvider } from '../../../providers/MealSubTypeProvider';
import { useProvider } from '../../../providers/ProvidersContext';
import { showSnackBar } from '../../../shared/SnackBar';

export interface DinnerPartyCard {
  isSelected: boolean;
  /** 0 shows the close icon; anything else, absent included, the add icon. */
  iconIndex: number | undefined;
  count: number;
  toggle: () => void;
  plus: () => void;
  minus: () => void;
}

/**
 * A gathering card's choice: selected or not, and how many dishes of its kind, from 0 up to the
 * kind's number of meals (none when that is absent). Every count is handed to the holder, which
 * keeps exactly the kinds counted above 0. A card made again while its kind is chosen (scrolled
 * back, or the grid rebuilt for a new width) starts from the holder's count.
 */
export function useDinnerPartyCard(subType: MealSubType): DinnerPartyCard {
  const s = useS();
  const holder = useProvider(MealSubTypeProvider, { listen: false });
  const [chosen] = useState(() =>
    holder.selectedMealSubTypes.find((entry) => entry.id === subType.id),
  );
  const [isSelected, setIsSelected] = useState(chosen !== undefined);
  const [iconIndex, setIconIndex] = useState<number | undefined>(chosen ? 0 : undefined);
  const [count, setCount] = useState(chosen?.count ?? 0);

  const toggle = () => {
    if (isSelected) {
      setIsSelected(false);
      setCount(0);
      holder.unselect(subType);
    } else {
      setIsSelected(true);
    }
    setIconIndex(iconIndex === 0 ? 1 : 0);
  };

  const plus = () => {
    let next = count;
    if (count < (subType.mealsCount ?? 0)) next = count + 1;
    else showSnackBar(s.thisIsTheMaximumNumberOfServings);
    setCount(next);
    holder.setQuantity(next, subType);
  };

  const minus = () => {
    const next = count > 0 ? count - 1 : 0;
    setCount(next);
    holder.setQuantity(next, subType);
  };

  return { isSelected, iconIndex, count, toggle, plus, minus };
}
