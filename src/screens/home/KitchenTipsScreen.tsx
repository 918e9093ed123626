import { useS } from '../../i18n/useS';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { KitchenTipsProvider } from '../../providers/KitchenTipsProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { pickContains } from '../../shared/bilingual';
import { ExpandableTileList } from '../../widgets/controls/ExpandableTileList';
import { MainPage } from '../../widgets/layout/MainPage';
import { useBackBar } from '../../widgets/layout/useBackBar';

/** The kitchen tips as the holder held them when the page opened, each opening to its text. */
export function KitchenTipsScreen() {
  const s = useS();
  const back = useBackBar();
  const language = useProvider(ApplicationProvider, { listen: false }).locale.languageCode;
  const tips = useProvider(KitchenTipsProvider, { listen: false }).kitchenTips;
  const items = tips.map((tip, i) => ({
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
      <ExpandableTileList testID="KitchenTips" items={items} look="tip" />
    </MainPage>
  );
}
