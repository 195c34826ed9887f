import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

// The shared setup puts the web side under this module's name; here it is the phone's.
jest.unmock('@/platform/webView');

const { WebPage } = require('./index.native') as { WebPage: (props: WebPageProps) => null };

describe('the web page on a phone, over react-native-webview', () => {
  it.each([
    ['the address it was first given', 'https://daz.example/terms', []],
    // A new address given later does not reload the page.
    [
      'the first address after a new one',
      'https://daz.example/terms',
      ['https://daz.example/privacy'],
    ],
  ])('loads %s', (_title, first, later) => {
    const view = render(<WebPage uri={first} style={{ flex: 1 }} testID="terms" />);
    for (const uri of later)
      view.rerender(<WebPage uri={uri} style={{ flex: 1 }} testID="terms" />);
    expect(screen.UNSAFE_getByType(WebView).props).toEqual(
      expect.objectContaining({ source: { uri: first }, style: { flex: 1 }, testID: 'terms' }),
    );
  });
});
