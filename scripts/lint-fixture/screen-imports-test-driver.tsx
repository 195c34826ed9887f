// as: src/features/fixture/PushButton.tsx
import { pushTesting } from '@/platform/push/testing';

export const fixture = pushTesting;
