import { useState } from 'react';

import { MainPage } from '../layout/MainPage';
import { useBackBar } from '../layout/useBackBar';

import { InAppWebView } from './InAppWebView';

export interface WebPageProps {
  /** The screen's name, carried by the page's root view. */
  testID: string;
  title: string;
  url: string | undefined;
}

/**
 * A page that shows one web page: the title bar with a back arrow that closes it, and the web
 * view under the busy veil until the view exists. Back leaves the page, never the web history.
 */
export function WebPage({ testID, title, url }: WebPageProps) {
  const [isLoading, setIsLoading] = useState(true);
  const back = useBackBar();
  return (
    <MainPage testID={testID} isLoading={isLoading} body="fixed" appBar={{ title, ...back }}>
      <InAppWebView
        testID={`${testID}.web`}
        url={url}
        title={title}
        onCreated={() => setIsLoading(false)}
      />
    </MainPage>
  );
}
