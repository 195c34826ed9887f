/*
 * Compares the installed version with the one published in the store and, if the published one is
 * newer, shows a prompt with Cancel and Update. The check starts in an effect when the component
 * mounts, and its result reaches the screen through a single visible flag. Both buttons clear that
 * flag, and Update then tries to open the store page.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { links } from '@/platform/links';
import { storeVersion } from '@/platform/storeVersion';
import { Config } from '@/services/config';
import { LogoNoticeModal } from '@/ui/components/LogoNoticeModal';
import { Space } from '@/ui/components/Space';
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';
import { compareVersions } from '@/utils/calculations';

/** The app's page in the platform's store. */
export function storePageUrl(): string {
  // Config is read at the time of the call, so a value set after this module loads still counts.
  // Every platform other than Android gets the App Store address.
  return Platform.OS === 'android'
    ? `market://details?id=${Config.PLAY_STORE_ID}`
    : Config.APP_STORE_URI;
}

/** Once per launch: offers the store page when the store holds a newer version. */
export default function VersionCheckModal() {
  const [visible, setVisible] = useState(false);

  // The empty dependency list ties the check to mounting: later renders do not repeat it, and a
  // closed prompt stays closed until the component mounts again.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not set state on a component that is
    // gone.
    let live = true;
    storeVersion
      .getLatestVersion()
      .then((published) => {
        // A result of 1 means the published version is the greater one, as with 2.0.10 against
        // 2.0.9. Equal or older versions leave the prompt hidden.
        if (live && compareVersions(published, storeVersion.getInstalledVersion()) === 1) {
          setVisible(true);
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const update = async () => {
    // Closes first, so the prompt goes away without waiting for the link check, and also when the
    // page cannot be opened.
    setVisible(false);
    const url = storePageUrl();
    if (await links.canOpenURL(url)) await links.openURL(url);
  };

  return (
    <LogoNoticeModal visible={visible} title="New Version Available" titleStyle={styles.title}>
      <Text style={styles.text}>
        A new version of the Daz App is available. Please update to ensure the smoothest experience.
      </Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={() => setVisible(false)}
          style={styles.cancel}
        >
          <Text style={styles.cancelLabel}>Cancel</Text>
        </Pressable>
        <Space width={12} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Update"
          onPress={update}
          style={styles.update}
        >
          <Text style={styles.updateLabel}>Update</Text>
        </Pressable>
      </View>
    </LogoNoticeModal>
  );
}

/**
 * Both buttons grow from a basis of 0, so they share the row equally whatever their label widths.
 * Cancel and Update have the same border and padding, which keeps their outlines alike.
 */
const styles = createStyles({
  title: {
    ...font(FontFamily.soraBold, 24, '#ffffff'),
    textAlign: 'center' as const,
    lineHeight: 32,
  },
  text: {
    ...font(FontFamily.interRegular, 16, '#ffffff'),
    fontWeight: '500' as const,
    marginTop: 8,
    marginBottom: 32,
  },
  row: { flexDirection: 'row' as const },
  cancel: {
    flexGrow: 1,
    flexBasis: 0,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    paddingVertical: 6,
    alignItems: 'center' as const,
  },
  cancelLabel: { ...font(FontFamily.soraRegular, 14, Colors.lightBlue) },
  update: {
    flexGrow: 1,
    flexBasis: 0,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    backgroundColor: Colors.lightBlue,
    paddingVertical: 6,
    alignItems: 'center' as const,
  },
  updateLabel: { ...font(FontFamily.soraBold, 14, Colors.darkBlue) },
});
