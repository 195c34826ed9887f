import { useFonts, type FontSource } from 'expo-font';

/** Registers the given faces under their names; true once every face is loaded. */
export function useAppFonts(faces: Record<string, FontSource>): boolean {
  const [loaded] = useFonts(faces);
  return loaded;
}
