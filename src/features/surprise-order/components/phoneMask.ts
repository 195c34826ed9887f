/*
 * Input mask for a phone number: strings are fixed characters, and each pattern takes one typed
 * digit.
 */
import type { Mask } from 'react-native-mask-input';

const d = /\d/;

/** "+1 (555) 123-4567": 17 characters once complete. */
export const PHONE_MASK: Mask = ['+', '1', ' ', '(', d, d, d, ')', ' ', d, d, d, '-', d, d, d, d];
