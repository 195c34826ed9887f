/*
 * Drives the rendered app against the demo back end to check where the user lands after reserving,
 * paying a deposit, leaving or being refunded. Each case signs in, opens a date, presses the
 * button and, where asked, answers the alert, then compares the focused route path and checks that
 * the finished screens are gone. Waiting for idle between steps matters, since the next press
 * needs the screen that the previous one brings up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getGroupDateById } from '@/features/group-dates/groupDatesActions';
import { NavigationService } from '@/navigation/NavigationService';
import { pressAlertButton } from '@/platform/alert/testing';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { expectFlowEnded, focusedPath } from '@/testing/navigationState';
import { insideAct, mainFlowShown, renderApp, signedIn, untilIdle } from '@/testing/renderApp';

const server = withDemoBackEnd();

/** The group tab's own dates, over the tab navigator, and one of them opened from its row. */
async function openMyDate(title: string) {
  // The member signs in on the demo server first, and the returned record then seeds the app's
  // signed-in state.
  const { resource } = await signInDirectly(server.current, 'group@daz.test');
  await renderApp(signedIn(resource as UserRecord));
  await mainFlowShown();
  fireEvent.press(screen.getByRole('tab', { name: 'Group Dates' }));
  await untilIdle();
  act(() => {
    NavigationService.navigate('GROUP_DATES_LIST', { section: 'my' });
  });
  await untilIdle();
  fireEvent.press(screen.getByRole('button', { name: title }));
  await untilIdle();
  // The path has no BottomTabs prefix, so the reserved date sits above the tab navigator, not
  // inside the group tab. Checking it here makes a failed opening show up before the case goes on.
  expect(focusedPath()).toBe('RESERVED_DATE_SCREEN');
}

describe('a reservation', () => {
  it('ends on the list of my dates, with neither the view nor the thanks left', async () => {
    const { resource } = await signInDirectly(server.current, 'group@daz.test');
    // The view in the group tab over its list, with its date loaded, as the app opens it.
    const { store } = await renderApp(signedIn(resource as UserRecord), {
      route: 'BottomTabs',
      params: {
        screen: 'GROUP_DATES_STACK',
        params: { screen: 'GROUP_DATES_SCREEN', initial: false },
      },
    });
    // The view is opened by route alone, so the test loads its date into the store itself before
    // pressing Reserve.
    await act(() => store.dispatch(getGroupDateById({ dateId: 2210 })));
    await untilIdle();
    fireEvent.press(screen.getByRole('button', { name: 'Reserve' }));
    await insideAct(() => pressAlertButton('Yes'));
    await untilIdle();
    expect(focusedPath()).toBe('BottomTabs/GROUP_DATES_STACK/SUCCESS_RESERVED_DATE');
    fireEvent.press(screen.getByRole('button', { name: 'My Group Dates' }));
    await untilIdle();
    expect(focusedPath()).toBe('BottomTabs/GROUP_DATES_STACK/GROUP_DATES_LIST');
    // The right focused screen is not enough: a leftover view or thanks screen could still be
    // reached by going back.
    expectFlowEnded({ gone: ['GROUP_DATES_SCREEN', 'SUCCESS_RESERVED_DATE'] });
  });
});

describe('where a group membership change ends', () => {
  it('a deposit returns to the list of my dates under the one tab navigator', async () => {
    await openMyDate('Rooftop Jazz');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await insideAct(() => pressAlertButton('Yes'));
    await untilIdle();
    expect(focusedPath()).toBe('BottomTabs/GROUP_DATES_STACK/GROUP_DATES_LIST');
    expectFlowEnded({ gone: ['RESERVED_DATE_SCREEN'] });
  });

  // Both rows go through the same presses; only the opened date differs, and the first column
  // serves just to name the case.
  it.each([
    ['a leave', 'Kayak Picnic'],
    ['a refund', 'Sunset Salsa Night'],
  ])('%s returns to the list of my dates', async (_case, title) => {
    await openMyDate(title);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel this Date' }));
    await insideAct(() => pressAlertButton('Yes'));
    await untilIdle();
    expect(focusedPath()).toBe('BottomTabs/GROUP_DATES_STACK/GROUP_DATES_LIST');
    expectFlowEnded({ gone: ['RESERVED_DATE_SCREEN'] });
  });

  it('"Show date info" opens the view in the group tab without a second tab navigator', async () => {
    await openMyDate('Wine Tasting Tour');
    fireEvent.press(screen.getByRole('button', { name: 'Show date info' }));
    await untilIdle();
    // The full path shows the view nested in the existing tab, where a bare screen name would not
    // tell.
    expect(focusedPath()).toBe('BottomTabs/GROUP_DATES_STACK/GROUP_DATES_SCREEN');
    expectFlowEnded({ gone: ['RESERVED_DATE_SCREEN'] });
    // Opened from the reserved date: no price bar.
    expect(screen.queryByRole('button', { name: 'Reserve' })).toBeNull();
  });
});
