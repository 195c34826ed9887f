// as: src/ui/components/Allowed.tsx
import type { RootState } from '@/store/createAppStore';
import { showNotification } from '@/store/notificationsActions';
import { keyValueStore } from '@/platform/keyValueStore';

/**
 * Linted as a ui file that reaches down to store and platform; the null slot puts RootState to
 * use.
 */
export const fixture: [typeof showNotification, typeof keyValueStore, RootState | null] = [
  showNotification,
  keyValueStore,
  null,
];
