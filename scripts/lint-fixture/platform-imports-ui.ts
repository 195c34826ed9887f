// as: src/platform/fixture/index.ts
import { Colors } from '@/ui/theme/colors';

/**
 * platform sits below ui, so even a plain colour table is refused.
 */
export const fixture = Colors;
