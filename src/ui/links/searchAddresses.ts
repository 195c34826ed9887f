import { Config } from '@/services/config';

export const GOOGLE_SEARCH_HOST = 'www.google.com';
export const YELP_SEARCH_HOST = 'www.yelp.com';

// Each word is escaped so "&", "#" or "?" in a server text cannot rewrite the query;
// blanks become "+" (two blanks in a row give "++").
const searchWords = (words: string) => words.split(' ').map(encodeURIComponent).join('+');

export function googleSearchAddress(words: string): string {
  return `https://${GOOGLE_SEARCH_HOST}/search?client=firefox-b-1-d&q=${searchWords(words)}`;
}

export function yelpSearchAddress(words: string): string {
  return `https://${YELP_SEARCH_HOST}/search?find_desc=${searchWords(words)}`;
}

/** The web-link icon shown when a date's icon is not among the known ones. */
export function fallbackWebIcon(): string {
  const root = Config.DOMAIN_URI.endsWith('/') ? Config.DOMAIN_URI : `${Config.DOMAIN_URI}/`;
  return `${root}storage/icons/website.svg`;
}
