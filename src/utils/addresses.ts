/**
 * `path` under the server's address, one slash between them whether `root` ends in "/"
 * (as the setting is written) or not and whether `path` starts with one or not.
 */
export function underRoot(root: string, path: string): string {
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** An address the server gives: a full address as it is, a path under `root`; '' for none. */
export function serverAddress(root: string, path?: string | null): string {
  if (!path) return '';
  return /^(https?:|blob:|data:|file:)/i.test(path) ? path : underRoot(root, path);
}
