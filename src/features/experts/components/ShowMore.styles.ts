/*
 * Places the hidden measuring text and the corner toggle, and gives the toggle its gradient.
 */
import { createStyles } from '@/ui/theme/styleSheet';

export const TOGGLE_GRADIENT = [
  'rgba(96,135,216,0.8)',
  'rgba(96,135,216,0.95)',
  'rgba(96,135,216, 0.99)',
] as const;
/**
 * One stop for each colour above: both lists must keep the same length.
 */
export const TOGGLE_STOPS = [0, 0.3, 1] as const;

export const styles = createStyles({
  wrap: { position: 'relative' },
  expanded: { paddingBottom: 38 },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  toggle: { position: 'absolute', right: 0, bottom: 0, height: 20 },
  toggleFill: { height: 20, paddingLeft: '12rem', paddingRight: '4rem', borderRadius: 4 },
} as const);
