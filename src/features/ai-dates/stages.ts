/** The label of each stage the server reports; any other progress is the first stage. */
export function chooseText(progress: unknown): string {
  switch (progress) {
    case 33:
      return 'Categorizing activities';
    case 66:
      return 'Creating AI date';
    case 100:
      return 'AI date is Ready!';
    default:
      return 'Analyzing your preferences';
  }
}

export const CHECK_LINES = [
  'Analyzing your preferences',
  'Categorizing activities',
  'Creating AI date',
] as const;

/** The label with `count` dots, none at the finished stage. */
export function withDots(progress: unknown, count: number): string {
  const label = chooseText(progress);
  return progress === 100 ? label : label + '.'.repeat(count % 4);
}

/** A label left over from an earlier stage is not drawn until the next tick replaces it. */
export function belongsToStage(text: string, progress: unknown): boolean {
  return chooseText(progress).includes(text.replace(/\.+$/, ''));
}

/** The thumb's place on the -40..40 scale for a scroll offset. */
export function scrollValue(offset: number, content: number, visible: number): number {
  const range = content - visible;
  return range > 0 ? (80 / range) * offset - 40 : -40;
}
