import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** Loaded once, when the view is first shown. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An in-app view of one web page. */
export type WebPage = (props: WebPageProps) => ReactElement;
