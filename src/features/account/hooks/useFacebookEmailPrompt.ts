import { useCallback, useState } from 'react';

import { authorizationByFacebook } from '@/features/account/signInActions';
import { useAppDispatch } from '@/store/hooks';

import { SHEET_CLOSE_DELAY_MS } from './useSlidingSheet';
import { useTimers } from './useTimers';

/**
 * The Facebook sign-in for an account that shares no e-mail: the first attempt hands the
 * access token to `onEmailError`, the prompt asks for the address, and the second attempt
 * sends the kept token with it.
 */
export function useFacebookEmailPrompt(isGuest: boolean, onPromptOpen?: () => void) {
  const dispatch = useAppDispatch();
  const later = useTimers();
  const [token, setToken] = useState('');
  const [isModalOpen, setIsModalOpen] = useState(false);

  const onEmailError = useCallback(
    (accessToken: string) => {
      setToken(accessToken);
      setIsModalOpen(true);
      onPromptOpen?.();
    },
    [onPromptOpen],
  );

  const closePrompt = useCallback(() => {
    later(() => setIsModalOpen(false), SHEET_CLOSE_DELAY_MS);
  }, [later]);

  const signInWithFacebook = useCallback(() => {
    void dispatch(authorizationByFacebook({ isGuest, onEmailError }));
  }, [dispatch, isGuest, onEmailError]);

  const submitEmail = useCallback(
    (email: string) => {
      closePrompt();
      void dispatch(authorizationByFacebook({ isGuest, token, email }));
    },
    [closePrompt, dispatch, isGuest, token],
  );

  return { isModalOpen, onEmailError, closePrompt, signInWithFacebook, submitEmail, later };
}
