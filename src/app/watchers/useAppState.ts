/*
 * Turns platform state changes into a React value and a user reload. The subscription remembers
 * the previous state itself, and reads the guest flag through a ref so that signing in or out does
 * not resubscribe.
 */
import { useEffect, useRef, useState } from 'react';

import { appState, type AppStateText } from '@/platform/appState';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getUserInfo } from '@/features/account/profileActions';

import { selectSession } from '../session';

/** The app's state, redrawn at every change; each return to the foreground reloads the user. */
export function useAppState(): AppStateText {
  const dispatch = useAppDispatch();
  const isGuest = useAppSelector((state) => !!selectSession(state).isGuest);
  const guestRef = useRef(isGuest);
  const [current, setCurrent] = useState<AppStateText>(appState.current);

  useEffect(() => {
    guestRef.current = isGuest;
  }, [isGuest]);

  useEffect(() => {
    // Kept in the closure, not in React state, so each event is compared with the one just before
    // it: background then active reloads, active then active does not.
    let recorded = appState.current();
    return appState.subscribe((next) => {
      if (/inactive|background/.test(recorded) && next === 'active' && !guestRef.current) {
        void dispatch(getUserInfo());
      }
      recorded = next;
      setCurrent(next);
    });
  }, [dispatch]);

  return current;
}
