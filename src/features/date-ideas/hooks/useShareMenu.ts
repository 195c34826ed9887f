import type { RefObject } from 'react';
import { Platform } from 'react-native';

import type { ActionSheetRef } from '@/ui/components/ActionSheetAndroid';
import { openActionMenu } from '@/ui/components/actionMenu';

import { share } from '../share';
import type { DateIdea } from '../types';

const TITLE = 'Sharing Date Idea';

/** The first address that is there and not empty. */
const firstOf = (...addresses: (string | null | undefined)[]) =>
  addresses.find((address): address is string => !!address);

/**
 * The share menu of an idea, shared by the deck card and the idea view: Facebook, Instagram
 * and Other. The returned function opens it; `sheet` is the caller's `ActionSheetAndroid`.
 */
export function useShareMenu(
  data: DateIdea | null | undefined,
  setBusy: (busy: boolean) => void,
  sheet: RefObject<ActionSheetRef | null>,
): () => void {
  return () => {
    if (!data) return;
    const picture = data.images[0]?.resized_original;
    const idea = data.share_images?.idea;
    const instagram = data.share_images?.instagram;

    const actions = [
      {
        title: 'Facebook',
        handler: () =>
          void share(
            { title: TITLE, message: data.title, url: firstOf(idea, picture) },
            setBusy,
            'Facebook',
          ),
      },
      {
        title: 'Instagram',
        handler: () =>
          void share(
            { title: TITLE, message: data.title, url: firstOf(instagram, idea, picture) },
            setBusy,
            'Instagram',
          ),
      },
      {
        title: 'Other',
        handler: () =>
          void share({ title: TITLE, message: data.title, url: firstOf(idea, picture) }, setBusy),
      },
    ];

    // A row starts its share and closes our sheet at once, without waiting for the share.
    const rows = actions.map(({ title, handler }) => ({
      title,
      handler: () => {
        sheet.current?.dismiss();
        handler();
      },
    }));

    // iOS's own sheet only for an idea with its picture; every other case draws ours.
    if (Platform.OS === 'ios' && !picture) sheet.current?.present(rows);
    else openActionMenu(rows, sheet.current);
  };
}
