import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// Pages take the navigator's props (route, navigation) or none.
type AnyPage = ComponentType<any>;

/** A page whose code is fetched and evaluated on first use. */
export interface LazyPage<C extends AnyPage = AnyPage> {
  /** Starts loading the page (once) and resolves with its component. */
  load(): Promise<C>;
  /** The page for the navigator: a white page until the code is in, then the page itself. */
  Page: C;
}

const RETRY_MS = 2000;

/**
 * Wraps a loader (an `import()` of the page's module): the web build fetches the page's chunk
 * only when the page is first wanted. A failed fetch (the network was away) is tried again.
 */
export function lazyPage<C extends AnyPage>(loader: () => Promise<C>): LazyPage<C> {
  let loaded: C | undefined;
  let loading: Promise<C> | undefined;

  const attempt = (): Promise<C> =>
    loader().catch(() => new Promise<void>((r) => setTimeout(r, RETRY_MS)).then(attempt));

  const load = () => {
    loading ??= attempt().then((component) => (loaded = component));
    return loading;
  };

  const Suspended = lazy(() => load().then((component) => ({ default: component as AnyPage })));

  function Page(props: object) {
    // Chosen once per mount: switching from the suspended form to the loaded one would remount.
    const [Shown] = useState<AnyPage>(() => loaded ?? Suspended);
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Shown {...props} />
      </Suspense>
    );
  }

  return { load, Page: Page as C };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
