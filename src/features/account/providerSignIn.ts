import { Platform } from 'react-native';

import { appleSignIn } from '@/platform/appleSignIn';
import type { AppleCredential } from '@/platform/appleSignIn/types';
import { facebookSignIn } from '@/platform/facebookSignIn';
import { googleSignIn } from '@/platform/googleSignIn';
import type { GoogleSignInResult } from '@/platform/googleSignIn/types';

import { Config } from '@/services/config';

/**
 * The credential when Apple reports it authorised, else nothing. A cancelled or failed
 * request reaches the caller.
 */
export async function appleAuthorization(): Promise<AppleCredential | undefined> {
  const credential = await appleSignIn.signIn(['fullName', 'email']);
  const authorized = await appleSignIn.isAuthorized(credential.user);
  return authorized ? credential : undefined;
}

/**
 * The sign-in result, or nothing without Play services or when the user cancelled. Failures
 * reach the caller.
 */
export async function googleAuthorization(): Promise<GoogleSignInResult | undefined> {
  const ios = Platform.OS === 'ios';
  // Configured at every call; iOS takes its own client id as the web one too.
  googleSignIn.configure({
    iosClientId: Config.GOOGLE_CLEINT_ID_REVERSE,
    webClientId: ios ? Config.GOOGLE_CLEINT_ID_REVERSE : Config.GOOGLE_WEB_CLEINT_ID,
  });
  if (!(await googleSignIn.hasPlayServices())) return undefined;
  return (await googleSignIn.signIn()) ?? undefined;
}

/** The access token's text, or nothing: every failure is caught and logged. */
export async function facebookAuthorization(): Promise<string | undefined> {
  try {
    // Always from a clean slate, so the user can pick another account.
    facebookSignIn.logOut();
    const result = await facebookSignIn.logIn(['public_profile', 'email']);
    if (result.isCancelled) {
      console.log('Login cancelled');
      return undefined;
    }
    return (await facebookSignIn.currentAccessToken()) ?? undefined;
  } catch (error) {
    // The message only: a provider error may carry the token.
    console.log(`Facebook login failed: ${error instanceof Error ? error.message : 'unknown'}`);
    return undefined;
  }
}
