/*
 * Lays out the frame shared by the sign-up steps. The 20-wide cross sits 10 from the edges of the
 * 40-wide button, so it is centred, and the logo spans the whole header.
 */
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  fill: { flex: 1 },
  nameHeader: {
    width: '343rem',
    alignSelf: 'center',
    marginVertical: 10,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backButton: { width: 40, height: 40 },
  backWrap: { position: 'absolute', width: 40, height: 40 },
  arrow: { position: 'absolute', top: 12, left: 14 },
  cross: { position: 'absolute', top: 10, left: 10 },
  logo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: { flex: 1 },
  continue: { alignItems: 'center', marginBottom: 65 },
} as const);
