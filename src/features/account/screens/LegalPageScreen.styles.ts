import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  root: { flex: 1 },
  header: { zIndex: 1 },
  page: { flex: 1, marginTop: 10 },
} as const);
