import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RegistryName } from './screenRegistry';

/** One row of a navigator's route table; the name is one of that navigator's routes. */
export type RouteSpec<ParamList extends ParamListBase> = {
  name: keyof ParamList & string;
  screen: RegistryName;
  options?: NativeStackNavigationOptions;
  /** Properties handed to the screen beside the navigation's own. */
  props?: Record<string, unknown>;
};
