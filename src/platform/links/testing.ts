import { linkListeners } from './webState';

// The launching link, which addresses open and which were opened.
export { linkSource } from './webState';

/** A link arriving while the app runs. */
export function receive(url: string): void {
  for (const listener of [...linkListeners]) listener(url);
}
