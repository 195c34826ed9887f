import { Platform } from 'react-native';

/**
 * A blank that ends a text inside a control named by several texts. A browser reads the
 * control's visible text with its texts run together ("additionalSurprise"), and checks
 * that the control's name holds those words; a phone needs nothing, and draws no blank.
 */
export const READING_BREAK = Platform.OS === 'web' ? ' ' : '';
