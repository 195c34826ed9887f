import type { ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ScreenRegistry } from './screenRegistry';
import type { RouteSpec } from './routeTypes';

type Stack<ParamList extends ParamListBase> = ReturnType<
  typeof createNativeStackNavigator<ParamList>
>;

/** The `Screen` elements of a route table; handed properties go beside the navigation's own. */
export function stackScreens<ParamList extends ParamListBase>(
  Stack: Stack<ParamList>,
  routes: RouteSpec<ParamList>[],
) {
  return routes.map(({ name, screen, options, props }) => {
    // Entries differ in the properties they take; a row's `props` supply them.
    const Component = ScreenRegistry[screen] as ComponentType<object>;
    if (!props) {
      return <Stack.Screen key={name} name={name} component={Component} options={options} />;
    }
    return (
      <Stack.Screen key={name} name={name} options={options}>
        {(navigationProps) => <Component {...navigationProps} {...props} />}
      </Stack.Screen>
    );
  });
}
