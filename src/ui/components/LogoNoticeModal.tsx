/*
 * Draws a see-through, fading dialog whose visibility and buttons belong to the caller: it keeps
 * no state and offers no close callback. The backdrop centres a gradient card. Inside it the logo
 * is absolutely placed, so the heading and children lay out as if it were absent and paint over
 * it. The empty `onRequestClose` makes Android's back button do nothing while the dialog is open.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Modal, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { appArea } from '@/platform/appArea';
import { imageAssets } from '@/ui/images/imageAssets';
import { createStyles } from '@/ui/theme/styleSheet';
import { useLayerShield } from '@/platform/pressShield';

/**
 * Read once at load, so the card keeps this width after a rotation; a 390-wide screen gives 390 -
 * 32 = 358, or 16 free on each side.
 */
const screenWidth = appArea.screen().width;

type Props = {
  visible: boolean;
  /** Drawn at the top and names the dialog. */
  title: string;
  titleStyle: StyleProp<TextStyle>;
  dimmed?: boolean;
  children: ReactNode;
};

/** A centred blue card with the app logo behind its contents; only its own buttons close it. */
export function LogoNoticeModal({ visible, title, titleStyle, dimmed = false, children }: Props) {
  useLayerShield(visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={title}
    >
      <View style={dimmed ? styles.dimmedBackdrop : styles.backdrop}>
        <LinearGradient colors={['#4879A4', '#32488F']} style={styles.card}>
          <Image source={imageAssets.logoCheckVersion} style={styles.logo} resizeMode="contain" />
          <Text style={titleStyle} role="heading">
            {title}
          </Text>
          {children}
        </LinearGradient>
      </View>
    </Modal>
  );
}

const backdrop = { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const };

const styles = createStyles({
  logo: {
    position: 'absolute' as const,
    top: 20,
    bottom: 22,
    left: 0,
    right: 0,
    width: '100%' as const,
  },
  backdrop,
  dimmedBackdrop: { ...backdrop, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    width: screenWidth - 32,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 40,
  },
});
