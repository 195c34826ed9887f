// as: src/features/fixture/WideCard.tsx
import { Dimensions } from 'react-native';

/**
 * The one report expected here points to src/platform/appArea for sizes.
 */
export const fixture = Dimensions.get('window').width;
