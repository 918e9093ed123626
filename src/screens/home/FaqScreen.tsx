import { useS } from '../../i18n/useS';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { FAQProvider } from '../../providers/FAQProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { pickContains } from '../../shared/bilingual';
import { ExpandableTileList } from '../../widgets/controls/ExpandableTileList';
import { LoadState } from '../../widgets/feedback/LoadState';
import { holderLoad, useLoad } from '../../widgets/feedback/useLoad';
import { MainPage } from '../../widgets/layout/MainPage';
import { useBackBar } from '../../widgets/layout/useBackBar';

/** The frequently asked questions as the holder held them when the page opened, each opening to its answer. */
export function FaqScreen() {
  const s = useS();
  const back = useBackBar();
  const language = useProvider(ApplicationProvider, { listen: false }).locale.languageCode;
  const holder = useProvider(FAQProvider, { listen: false });
  // The entry loaded the list before opening; a failure shows with a retry that loads again.
  const load = useLoad(
    holderLoad(
      () => ({ value: holder.faqs, failure: holder.loadFailure }),
      () => holder.loadFAQ(),
    ),
    { isEmpty: () => false },
  );
  const items = (load.data ?? []).map((faq, i) => ({
    key: String(faq.id ?? `faq-${i}`),
    title: pickContains(language, faq.questionEn, faq.questionAr) ?? '',
    body: pickContains(language, faq.answerEn, faq.answerAr) ?? '',
  }));
  return (
    <MainPage
      testID="FaqScreen"
      body="fixed"
      padded={false}
      appBar={{
        title: s.faq,
        ...back,
      }}
    >
      <LoadState load={load}>
        {() => <ExpandableTileList testID="Faq" items={items} look="faq" />}
      </LoadState>
    </MainPage>
  );
}
