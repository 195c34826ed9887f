import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { pressAlertButton } from '@/platform/alert/testing';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { expectFlowEnded, focusedPath } from '@/testing/navigationState';
import { insideAct, mainFlowShown, renderApp, signedIn, untilIdle } from '@/testing/renderApp';

const server = withDemoBackEnd();

/** The group tab's own dates, over the tab navigator, and one of them opened from its row. */
async function openMyDate(title: string) {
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
  expect(focusedPath()).toBe('RESERVED_DATE_SCREEN');
}

describe('where a group membership change ends', () => {
  it('a deposit returns to the list of my dates under the one tab navigator', async () => {
    await openMyDate('Rooftop Jazz');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await insideAct(() => pressAlertButton('Yes'));
    await untilIdle();
    expect(focusedPath()).toBe('BottomTabs/GROUP_DATES_STACK/GROUP_DATES_LIST');
    expectFlowEnded({ gone: ['RESERVED_DATE_SCREEN'] });
  });

  it('"Show date info" opens the view in the group tab without a second tab navigator', async () => {
    await openMyDate('Wine Tasting Tour');
    fireEvent.press(screen.getByRole('button', { name: 'Show date info' }));
    await untilIdle();
    expect(focusedPath()).toBe('BottomTabs/GROUP_DATES_STACK/GROUP_DATES_SCREEN');
    expectFlowEnded({ gone: ['RESERVED_DATE_SCREEN'] });
    // Opened from the reserved date: no price bar.
    expect(screen.queryByRole('button', { name: 'Reserve' })).toBeNull();
  });
});
