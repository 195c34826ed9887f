import { createElement, useState } from 'react';
import { View } from 'react-native';

import type { WebPage as WebPageType } from './types';

/** Browser side: the page in an in-page frame filling the view. */
export const WebPage: WebPageType = ({ uri, style, testID }) => {
  const [src] = useState(uri);
  return (
    <View style={[{ flex: 1 }, style]}>
      {createElement('iframe', {
        src,
        title: 'page',
        'data-testid': testID,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#fff' },
      })}
    </View>
  );
};
