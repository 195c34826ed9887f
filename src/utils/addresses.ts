/**
 * `path` under the server's address, one slash between them whether `root` ends in "/"
 * (as the setting is written) or not and whether `path` starts with one or not.
 */
export function underRoot(root: string, path: string): string {
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
