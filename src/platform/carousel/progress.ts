/** Position in slides, kept in [0, length) for a looping carousel. */
export function wrapProgress(progress: number, length: number, loop: boolean): number {
  if (length <= 0 || !Number.isFinite(progress)) return 0;
  if (!loop) return Math.max(0, Math.min(length - 1, progress));
  const remainder = progress % length;
  return remainder < 0 ? remainder + length : remainder;
}
