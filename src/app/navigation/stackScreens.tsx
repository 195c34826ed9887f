import type { ComponentType } from 'react';

import { ScreenRegistry } from './screenRegistry';
import type { RouteSpec } from './routeTypes';

// Each navigator's own Screen type is tied to its param list; the tables here are untyped.
type StackLike = { Screen: ComponentType<any> };

/** The `Screen` elements of a route table; handed properties go beside the navigation's own. */
export function stackScreens(Stack: StackLike, routes: RouteSpec[]) {
  return routes.map(({ name, screen, options, props }) => {
    const Component = ScreenRegistry[screen] as ComponentType<object>;
    if (!props) {
      return <Stack.Screen key={name} name={name} component={Component} options={options} />;
    }
    return (
      <Stack.Screen key={name} name={name} options={options}>
        {(navigationProps: object) => <Component {...navigationProps} {...props} />}
      </Stack.Screen>
    );
  });
}
