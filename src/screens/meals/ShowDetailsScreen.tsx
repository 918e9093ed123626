import { PlaceholderPage } from '../../navigation/PlaceholderPage';

/** The meal details page; built out with the details page itself. */
export function ShowDetailsScreen() {
  return <PlaceholderPage testID="ShowDetailsScreen" title="Meal details" />;
}
