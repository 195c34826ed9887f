import { useState } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPage as WebPageType } from './types';

export const WebPage: WebPageType = ({ uri, style, testID }) => {
  // The address is taken once, so a new one given later does not reload the page.
  const [source] = useState(() => ({ uri }));
  return <WebView testID={testID} source={source} style={style} />;
};
