import { Config } from '@/services/config';
import { underRoot } from '@/utils/addresses';

/** A profile picture's address: a stored upload path is served under the server's storage. */
export function pictureAddress(image: string): string {
  return /^https?:\/\//i.test(image)
    ? image
    : underRoot(Config.DOMAIN_URI, `storage/${image.replace(/^\/+/, '')}`);
}
