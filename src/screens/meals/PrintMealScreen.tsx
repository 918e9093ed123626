import { MainPage } from '../../widgets/MainPage';
import { useBackBar } from '../../widgets/useBackBar';

/** The recipe's print preview; the PDF document comes with the printing pages. */
export function PrintMealScreen() {
  const back = useBackBar();
  return (
    <MainPage testID="PrintMealScreen" appBar={{ title: 'Tarmino', ...back }}>
      {null}
    </MainPage>
  );
}
