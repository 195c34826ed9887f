import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Modal, View } from 'react-native';

import { appArea } from '@/platform/appArea';
import { imageAssets } from '@/ui/images/imageAssets';
import { createStyles } from '@/ui/theme/styleSheet';
import { useLayerShield } from '@/platform/pressShield';

const screenWidth = appArea.screen().width;

type Props = { visible: boolean; dimmed?: boolean; children: ReactNode };

/** A centred blue card with the app logo behind its contents; only its own buttons close it. */
export function LogoNoticeModal({ visible, dimmed = false, children }: Props) {
  useLayerShield(visible);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={dimmed ? styles.dimmedBackdrop : styles.backdrop}>
        <LinearGradient colors={['#4879A4', '#32488F']} style={styles.card}>
          <Image source={imageAssets.logoCheckVersion} style={styles.logo} resizeMode="contain" />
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
