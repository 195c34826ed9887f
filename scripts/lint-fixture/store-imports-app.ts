// as: src/store/fixture.ts
import { ScreenRegistry } from '@/app/navigation/screenRegistry';

/**
 * store sits below app, so the screen registry is out of reach.
 */
export const fixture = ScreenRegistry;
