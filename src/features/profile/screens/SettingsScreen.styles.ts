/*
 * Pads the settings list so its end clears the tab bar.
 */
import { tabBarHeight } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const screenStyles = createStyles({
  content: { paddingTop: 16, paddingBottom: tabBarHeight },
} as const);
