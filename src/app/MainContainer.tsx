import { View } from 'react-native';

/** Replaced by the navigation container once the shell is in place. */
export default function MainContainer() {
  return <View testID="main-container" style={{ flex: 1 }} />;
}
