import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RegistryName } from './screenRegistry';

/** One row of a navigator's route table. */
export type RouteSpec = {
  name: string;
  screen: RegistryName;
  options?: NativeStackNavigationOptions;
  /** Properties handed to the screen beside the navigation's own. */
  props?: Record<string, unknown>;
};
