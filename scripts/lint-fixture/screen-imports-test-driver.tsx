// as: src/features/fixture/PushButton.tsx
import { pushDriver } from '@/platform/push/testing';

/**
 * The header path is an ordinary component, not a test or harness.
 */
export const fixture = pushDriver;
