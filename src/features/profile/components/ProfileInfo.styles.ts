/*
 * Sizes, colours and styles for the profile summary, where a round avatar sits inside a progress
 * ring with a percentage badge at its foot. The ring's measures are exported because the component
 * also passes them to the ring drawing, and both must agree.
 */
import { Platform } from 'react-native';

import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const RING_SIZE = normalize(120);
/**
 * The band is wider than the avatar's inset (10 against 8 before scaling), so the avatar, drawn
 * later, covers the band's inner edge and leaves no gap.
 */
export const RING_STROKE = normalize(10);
const inset = normalize(8);

export const PREMIUM_GRADIENT = ['#BFEEFF', '#D1DAFF', '#A6D5FF', '#A7BCFB', '#FBC5F6'] as const;

/**
 * An SVG circle's stroke starts at three o'clock, and the 90° turn on `ring` moves that start to
 * the bottom, behind the badge. On iOS `ringGroup` is taller by one inset, which lowers the badge,
 * as it is pinned to `bottom: 0`. Before scaling, the avatar is 120 - 2 * 8 = 104 wide.
 */
export const styles = createStyles({
  row: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 16 },
  ringGroup: { width: RING_SIZE, height: RING_SIZE + (Platform.OS === 'ios' ? inset : 0) },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 1,
    borderColor: '#889be9',
    transform: [{ rotate: '90deg' }],
  },
  avatarWrap: {
    position: 'absolute',
    top: inset,
    left: inset,
    width: RING_SIZE - 2 * inset,
    height: RING_SIZE - 2 * inset,
    borderRadius: RING_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: '#6F94DA',
  },
  avatar: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: Colors.pink,
  },
  badgeText: font(FontFamily.soraBold, 11, '#fff'),
  column: { marginLeft: 16, marginTop: 16, alignItems: 'flex-start', flexShrink: 1 },
  plan: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  planFree: { backgroundColor: Colors.blue },
  planText: {
    ...font(FontFamily.soraBold, 12, Colors.darkBlue),
    fontWeight: '600',
    textAlign: 'center',
  },
  name: {
    ...font(FontFamily.soraBold, 20, '#fff'),
    fontWeight: '700',
    maxWidth: 240,
    marginVertical: 12,
  },
  button: {
    borderWidth: 1,
    borderColor: Colors.xLightBlue,
    borderRadius: 32,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: font(FontFamily.soraBold, 12, Colors.xLightBlue),
  pressed: { opacity: 0.7 },
} as const);
