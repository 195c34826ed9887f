export type AddressInfo = {
  address?: unknown;
  city?: unknown;
  state?: { title?: unknown } | null;
  zip?: unknown;
  lat?: unknown;
  lon?: unknown;
};

/**
 * The one line shown under a date: address, city, state title and zip, joined by ", ".
 * Parts that are not texts are skipped; an empty text still takes its separator.
 */
export function getAddress(info?: AddressInfo | null): string {
  let line = typeof info?.address === 'string' ? info.address : '';
  for (const part of [info?.city, info?.state?.title, info?.zip]) {
    if (typeof part !== 'string') continue;
    line = line ? `${line}, ${part}` : part;
  }
  return line;
}
