import { act, screen } from '@testing-library/react-native';

import { navRef } from './navigation/NavigationService';
import { renderApp, signedIn } from './testing/renderApp';

const routeNames = () => {
  const names: string[] = [];
  let state = navRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
};

describe('MainContainer', () => {
  it('shows the signed-out stack on WELCOME without a user record', async () => {
    renderApp();
    await act(async () => {});
    expect(routeNames()).toEqual(['WELCOME']);
    expect(screen.getByText('Placeholder screen')).toBeTruthy();
  });

  it('shows the main flow on the first tab with a user record', async () => {
    renderApp(signedIn());
    await act(async () => {});
    expect(routeNames()).toEqual(['BottomTabs', 'DATE_IDEAS_STACK', 'DATE_IDEAS']);
    expect(screen.getByRole('tab', { name: 'Date Ideas' })).toBeTruthy();
  });
});
