import { Linking } from 'react-native';

// Server texts decide what is opened, so only web addresses go to the system.
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** The address the system is asked for: the text, or the text with "http://" in front. */
export function linkAddress(text: string): string | null {
  const hasScheme = text.includes('https://') || text.includes('http://');
  const address = hasScheme ? text : `http://${text}`;
  return WEB_ADDRESS.test(address) ? address : null;
}

/**
 * Hands a web address to the system (browser or the app that handles it), adding a scheme
 * when it has none. Nothing happens when the system cannot open it; a failing system call
 * rejects.
 */
export async function openLink(text: string): Promise<void> {
  const address = linkAddress(text);
  if (!address) return;
  if (await Linking.canOpenURL(address)) await Linking.openURL(address);
}
