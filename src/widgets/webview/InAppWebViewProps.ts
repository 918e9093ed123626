export interface InAppWebViewProps {
  /** The address as the backend or the page gave it; a bare path lies under the site root. */
  url: string | undefined;
  /** What screen readers call the framed page. */
  title: string;
  /** Called once, when the view has been created (not when its page has loaded). */
  onCreated?: () => void;
  testID?: string;
}
