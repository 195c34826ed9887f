/**
 * Phone builds embed the eight faces at build time (expo-font's config plugin in
 * app.config.ts, under the same names), so nothing is loaded at run time.
 */
export const fontFaces: Record<string, never> = {};
