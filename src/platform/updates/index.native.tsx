import { useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';
import * as Updates from 'expo-updates';

import { systemAlert } from '@/platform/alert';

import { UPDATE_DIALOG_TITLE, type UpdatesPlatform } from './types';

const DEFAULT_MESSAGE = 'An update is ready to install.';

function releaseDescription(manifest: unknown): string {
  const extra = (manifest as { extra?: { expoClient?: { extra?: { releaseNotes?: unknown } } } })
    ?.extra?.expoClient?.extra?.releaseNotes;
  return typeof extra === 'string' && extra ? `\n\n${extra}` : '';
}

/** Asks for a newer bundle; one that exists is fetched and installed at once. */
async function checkForUpdate(): Promise<void> {
  if (__DEV__ || !Updates.isEnabled) return;
  try {
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return;
    systemAlert.alert(
      UPDATE_DIALOG_TITLE,
      `${DEFAULT_MESSAGE}${releaseDescription(result.manifest)}`,
      [{ text: 'Install', onPress: () => void Updates.reloadAsync() }],
    );
  } catch {
    // The update service handles its own failures; the app runs on.
  }
}

export const updates: UpdatesPlatform = {
  withUpdates<P extends object>(Root: ComponentType<P>) {
    function WithUpdates(props: P) {
      useEffect(() => {
        // Checked on every return to the foreground.
        const subscription = AppState.addEventListener('change', (state) => {
          if (state === 'active') void checkForUpdate();
        });
        return () => subscription.remove();
      }, []);
      return <Root {...props} />;
    }
    return WithUpdates;
  },
};
