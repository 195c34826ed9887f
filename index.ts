/*
 * Registers the background push handler, then the app's root component.
 */
import { registerRootComponent } from 'expo';

import { registerBackgroundPushHandler } from '@/app/entry';
import AppRoot from '@/app/AppRoot';

registerBackgroundPushHandler();
registerRootComponent(AppRoot);
