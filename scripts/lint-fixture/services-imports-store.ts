// as: src/services/fixture.ts
import { showNotification } from '@/store/notificationsActions';

/**
 * services sits below store, so this import points up the layers.
 */
export const fixture = showNotification;
