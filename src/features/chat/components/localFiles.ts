/**
 * The name of the app's own copy of an attachment: its id, "-", and the last part of the
 * server's name with anything but letters, digits, ".", "_", "-" and blanks replaced. Two
 * attachments of one name get two copies, and no name can reach outside the folder.
 */
export function localFileName(id: number | string, origName: string): string {
  const base = origName.split(/[\\/]/).pop() ?? '';
  const safe = base
    .replace(/[^A-Za-z0-9._ -]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[. ]+/, '');
  const key = String(id).replace(/[^A-Za-z0-9_-]/g, '_');
  return `${key}-${safe || 'file'}`;
}

/** Where that copy lies in `folder`; throws rather than give a path outside it. */
export function localFilePath(folder: string, id: number | string, origName: string): string {
  const name = localFileName(id, origName);
  const path = `${folder}/${name}`;
  if (name.includes('/') || name.includes('..') || path.slice(folder.length + 1) !== name) {
    throw new Error('A local copy must stay inside its folder');
  }
  return path;
}
