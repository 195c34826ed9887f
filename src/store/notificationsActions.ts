import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { hide, show, type Banner } from './notificationsSlice';

export const BANNER_DURATION_MS = 4000;

const pendingHides = new Set<ReturnType<typeof setTimeout>>();

/**
 * Shows a banner at once and hides whatever is open 4000 ms later. Timers are never
 * cancelled: an earlier call's hide may close a later banner early (by design).
 */
export function showNotification(
  banner: Banner,
): ThunkAction<ReturnType<typeof setTimeout>, unknown, unknown, UnknownAction> {
  return (dispatch) => {
    dispatch(show(banner));
    const timer = setTimeout(() => {
      pendingHides.delete(timer);
      dispatch(hide());
    }, BANNER_DURATION_MS);
    pendingHides.add(timer);
    return timer;
  };
}

type BannerDispatch = (action: ReturnType<typeof showNotification>) => unknown;
let bannerDispatch: BannerDispatch | null = null;

/** The store whose banner view shows banners raised outside any screen. */
export function connectBanners(dispatch: BannerDispatch | null): void {
  bannerDispatch = dispatch;
}

/**
 * A banner from work that outlives the screen that started it (a share finishes after its
 * caller has moved on, and has no dispatch of its own).
 */
export function raiseBanner(banner: Banner): void {
  bannerDispatch?.(showNotification(banner));
}

/** Test teardown only: drops the hides still waiting, whose stores are thrown away. */
export function dropPendingBannerHides(): void {
  for (const timer of pendingHides) clearTimeout(timer);
  pendingHides.clear();
}
