import type { RefObject } from 'react';
import { Platform } from 'react-native';

import type { ActionSheetRef } from '@/ui/components/ActionSheetAndroid';
import { openActionMenu } from '@/ui/components/actionMenu';

import { share } from '../share';
import type { DateIdea } from '../types';

type Channel = 'Facebook' | 'Instagram' | undefined;

/** The picture an idea is shared with: its share picture, else its first picture. */
export function sharePicture(idea: DateIdea, channel: Channel): string | undefined {
  const own = idea.share_images;
  const first = idea.images[0]?.resized_original;
  if (channel === 'Instagram') return own?.instagram || own?.idea || first || undefined;
  return own?.idea || first || undefined;
}

/**
 * The share menu of an idea: Facebook, Instagram and Other, on the system sheet on iOS when
 * the idea has a picture and on the app's own sheet otherwise. `sheet` is the screen's
 * `ActionSheetAndroid`.
 */
export function useIdeaShareMenu(
  idea: DateIdea | null | undefined,
  setBusy: (busy: boolean) => void,
  sheet: RefObject<ActionSheetRef | null>,
) {
  const open = () => {
    if (!idea) return;
    const row = (title: string, channel: Channel) => ({
      title,
      handler: () => {
        void share(
          { title: 'Sharing Date Idea', message: idea.title, url: sharePicture(idea, channel) },
          setBusy,
          channel,
        );
        sheet.current?.dismiss();
      },
    });
    const actions = [
      row('Facebook', 'Facebook'),
      row('Instagram', 'Instagram'),
      row('Other', undefined),
    ];
    if (Platform.OS === 'ios' && idea.images[0]?.resized_original) {
      openActionMenu(actions, sheet.current);
    } else {
      sheet.current?.present(actions);
    }
  };

  return open;
}
