import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  root: { flex: 1 },
  // Sized outright: a picture given only its edges is drawn at its file's size on the web.
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  header: { zIndex: 1 },
  page: { flex: 1, marginTop: 10 },
} as const);
