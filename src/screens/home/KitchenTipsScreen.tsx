/*
 * Shows the kitchen tips as expandable tiles in the current language. The holder's list and its
 * recorded failure pass through useLoad, LoadState decides what is drawn from the result, and the
 * tips are mapped to plain items for the tile list.
 */
import { useS } from '../../i18n/useS';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { KitchenTipsProvider } from '../../providers/KitchenTipsProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { pickContains } from '../../shared/bilingual';
import { ExpandableTileList } from '../../widgets/controls/ExpandableTileList';
import { LoadState } from '../../widgets/feedback/LoadState';
import { holderLoad, useLoad } from '../../widgets/feedback/useLoad';
import { MainPage } from '../../widgets/layout/MainPage';
import { useBackBar } from '../../widgets/layout/useBackBar';

/** The kitchen tips as the holder held them when the page opened, each opening to its text. */
export function KitchenTipsScreen() {
  const s = useS();
  const back = useBackBar();
  // Neither this read nor the next one subscribes, so a change in those providers does not redraw
  // the page through them.
  const language = useProvider(ApplicationProvider, { listen: false }).locale.languageCode;
  const holder = useProvider(KitchenTipsProvider, { listen: false });
  // The entry loaded the list before opening; a failure shows with a retry that loads again.
  const load = useLoad(
    holderLoad(
      () => ({ value: holder.kitchenTips, failure: holder.loadFailure }),
      () => holder.loadkitchenTips(),
    ),
    { isEmpty: () => false },
  );
  // A tip without an id is keyed by position, so the third becomes 'tip-2'. Missing text becomes
  // an empty string.
  const items = (load.data ?? []).map((tip, i) => ({
    key: String(tip.id ?? `tip-${i}`),
    title: pickContains(language, tip.titleEn, tip.titleAr) ?? '',
    body: pickContains(language, tip.bodyEn, tip.bodyAr) ?? '',
  }));
  return (
    <MainPage
      testID="KitchenTipsScreen"
      body="fixed"
      padded={false}
      appBar={{
        title: s.kitchenTips,
        ...back,
      }}
    >
      <LoadState load={load}>
        {() => <ExpandableTileList testID="KitchenTips" items={items} look="tip" />}
      </LoadState>
    </MainPage>
  );
}
