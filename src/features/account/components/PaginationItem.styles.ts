import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  box: { width: 8, height: 8, marginHorizontal: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#C8E8F6' },
} as const);
