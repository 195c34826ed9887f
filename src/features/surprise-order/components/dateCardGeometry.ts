import { appArea } from '@/platform/appArea';

/** Both upcoming cards: the window's width less 48, in the picture's 327 by 148 shape. */
export function dateCardSize() {
  const width = appArea.window().width - 48;
  return { width, height: (148 * width) / 327 };
}
