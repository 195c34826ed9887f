/*
 * Runs the order screen inside the whole app against a demo server. The tests cover where the
 * order button leads for different accounts, the detour through the missing phone number, and when
 * the screen gives way to the list of dates. Each test signs in directly, renders the app with a
 * prepared store and route, and then checks the navigation state, so a wait must come between an
 * action and its check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';

import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  currentRoute,
  insideAct,
  renderApp,
  shownBanner,
  signedIn,
  untilIdle,
} from '@/testing/renderApp';
import { focusedPath, routePaths } from '@/testing/navigationState';
import { until } from '@/testing/until';

import { httpJson } from '../../../../server/testing/demoServer';

const server = withDemoBackEnd();

const orderButton = () => screen.getByRole('button', { name: 'Order Surprise Date Now' });

/**
 * The store starts with only the user's id and an empty profile, so the allowance and phone that
 * decide the outcome have to come from the server. Pressing the button before the wait ends would
 * decide on that bare record.
 */
async function openAs(email: string) {
  const { resource } = await signInDirectly(server.current, email);
  await renderApp(signedIn({ id: resource.id, profile: {} }), {
    route: 'ORDER_SURPRISE_DATE',
    params: { fromList: true },
  });
  // The focus reloads bring the allowance and the user record from the server.
  await untilIdle();
}

describe('the order decision', () => {
  it.each([
    [
      'a subscriber with an allowance and a phone',
      'order-premium@daz.test',
      'SURPRISE_QUESTIONNAIRE',
    ],
    ['a user without a subscription', 'order-free@daz.test', 'IAP'],
    ['a subscriber whose month is used up', 'order-usedup@daz.test', 'IAP2'],
  ])('sends %s (%s) to %s', async (_who, email, route) => {
    await openAs(email);
    fireEvent.press(orderButton());
    await untilIdle();
    expect(currentRoute()?.name).toBe(route);
  });

  it('asks for a missing phone, saves it, and then opens the questionnaire', async () => {
    await openAs('order-nophone@daz.test');
    fireEvent.press(orderButton());
    await untilIdle();
    expect(screen.getByText('Missing phone number')).toBeTruthy();
    expect(currentRoute()?.name).toBe('ORDER_SURPRISE_DATE');
    const update = screen.getByRole('button', { name: 'Update' });
    fireEvent.changeText(screen.getByPlaceholderText('Your Phone Number'), '555123456');
    // Nine digits are too few and keep the button disabled; the tenth, typed next, lets the press
    // through. The state is read from either of the two props that can carry it.
    expect(update.props.accessibilityState?.disabled ?? update.props['aria-disabled']).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Your Phone Number'), '5551234567');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() =>
      expect(shownBanner()).toBe('success: Your phone number successfully updated'),
    );
    const sent = (await insideAct(() => server.current.requests())).find(
      (r) => r.path === 'user/update',
    );
    // The ten digits typed go out with +1 in front, and the body holds nothing but the phone.
    expect(sent?.body).toEqual({ profile: { phone: '+15551234567' } });
    await untilIdle();
    expect(screen.queryByText('Missing phone number')).toBeNull();
    // The screen has stayed open since the first press, so this one has to see the phone that was
    // just saved.
    fireEvent.press(orderButton());
    await untilIdle();
    expect(currentRoute()?.name).toBe('SURPRISE_QUESTIONNAIRE');
  });
});

describe('the jump to the list', () => {
  // Switches the demo server's replies for the dates: "hold" keeps them waiting and "release" lets
  // them go.
  const control = (path: string) =>
    insideAct(() =>
      httpJson('POST', `${server.current.url}/__test/live/${path}`, { path: 'dates' }),
    );

  it('moves on to the list when the dates arrive while the screen is shown', async () => {
    const { resource } = await signInDirectly(server.current, 'order-lister@daz.test');
    // The tab's loads of the lists wait, so the screen is first shown without dates.
    await control('hold');
    await renderApp(signedIn(resource as UserRecord), {
      route: 'BottomTabs',
      params: { screen: 'SURPRISE_DATE_STACK' },
    });
    // Waits for the button itself and not for idleness, since the loads of the dates are still
    // held at this point.
    await until(() => expect(orderButton()).toBeOnTheScreen());
    expect(currentRoute()?.name).toBe('SURPRISE_DATE');
    await control('release');
    // Nothing is pressed and no focus changes after the release, so only the arrival of the dates
    // can cause this move.
    await until(() => expect(currentRoute()?.name).toBe('SURPRISE_LIST'));
    await untilIdle();
  });
});

describe('the landing built under the thanks screen', () => {
  it('leaves the thanks screen on top, with no list over it, though dates are stored', async () => {
    const { resource } = await signInDirectly(server.current, 'order-lister@daz.test');
    // A date is stored from the start, so the landing has a reason to jump as soon as it is built.
    // With empty lists this test would prove nothing.
    await renderApp({
      ...signedIn(resource as UserRecord),
      surpriseDates: { inProgressDates: [{ id: 3601, status: 'in_progress' }] },
    });
    await untilIdle();
    // As an order ends: the tab's stack is built now, its landing under the thanks screen.
    act(() =>
      NavigationService.popTo('BottomTabs', {
        screen: 'SURPRISE_DATE_STACK',
        params: { screen: 'SURPRISE_THANKS', initial: false, pop: true },
      }),
    );
    await untilIdle();
    expect(focusedPath()).toBe('BottomTabs/SURPRISE_DATE_STACK/SURPRISE_THANKS');
    // The focused path tells only what is on top; this also rules out a list elsewhere in the
    // stack.
    expect(routePaths()).not.toContain('BottomTabs/SURPRISE_DATE_STACK/SURPRISE_LIST');
  });
});
