import { PlaceholderPage } from '../../navigation/PlaceholderPage';

/** The tab shell; its tabs come with the home and browsing pages. */
export function Index() {
  return <PlaceholderPage testID="Index" title="Tarmino" />;
}
