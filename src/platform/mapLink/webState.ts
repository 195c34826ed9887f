/** Maps addresses the web side opened, for tests; the browser opens them as well. */
export const openedMaps: string[] = [];
