import { Config } from '@/services/config';
import { underRoot } from '@/utils/addresses';

// Each word is escaped so "&", "#" or "?" in a server text cannot rewrite the query;
// blanks become "+" (two blanks in a row give "++").
const searchWords = (words: string) => words.split(' ').map(encodeURIComponent).join('+');

export function googleSearchAddress(words: string): string {
  return `https://${Config.GOOGLE_SEARCH_HOST}/search?client=firefox-b-1-d&q=${searchWords(words)}`;
}

export function yelpSearchAddress(words: string): string {
  return `https://${Config.YELP_SEARCH_HOST}/search?find_desc=${searchWords(words)}`;
}

/**
 * The web-link icon shown when a date's icon is not among the known ones: the setting's
 * address, or its path on the app's server; null when the build sets none.
 */
export function fallbackWebIcon(): string | null {
  const icon = Config.WEB_LINK_FALLBACK_ICON;
  if (!icon) return null;
  if (/^https?:\/\//.test(icon)) return icon;
  return underRoot(Config.DOMAIN_URI, icon);
}
