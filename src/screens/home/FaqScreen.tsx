import { useS } from '../../i18n/useS';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { FAQProvider } from '../../providers/FAQProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { pickContains } from '../../shared/bilingual';
import { ExpandableTileList } from '../../widgets/controls/ExpandableTileList';
import { MainPage } from '../../widgets/layout/MainPage';
import { useBackBar } from '../../widgets/layout/useBackBar';

/** The frequently asked questions as the holder held them when the page opened, each opening to its answer. */
export function FaqScreen() {
  const s = useS();
  const back = useBackBar();
  const language = useProvider(ApplicationProvider, { listen: false }).locale.languageCode;
  const faqs = useProvider(FAQProvider, { listen: false }).faqs;
  const items = faqs.map((faq, i) => ({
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
      <ExpandableTileList testID="Faq" items={items} look="faq" />
    </MainPage>
  );
}
