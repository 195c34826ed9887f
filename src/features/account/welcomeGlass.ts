/** The window frame less 6 % on Android and 11 % on iOS. */
export function welcomeGlassHeight(windowHeight: number, os: string): number {
  return windowHeight * (os === 'ios' ? 0.89 : 0.94);
}
