const APP_SCHEME = 'kivora://';

/** The page's path as the app's own link: "/groupDate_201/group" is "kivora://groupDate_201/group". */
export function appLinkOfPath(pathname: string, search = ''): string | null {
  const path = pathname.replace(/^\/+/, '');
  return path ? `${APP_SCHEME}${path}${search}` : null;
}
