/*
 * Walks one signed-in user through a surprise order against a demo back end: from the tab, through
 * the questionnaire, to the thanks screen and on to the list. The order of steps matters: the user
 * is signed in first, since the rendered app starts from that record, and both replies are set
 * before the first press. After each leg the test checks the focused path and then that the
 * screens left behind are gone.
 */
import '@/testing/startedBeforeCutOff';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { simulatedDevice } from '@/platform/notificationPermission/testing';
import { Config } from '@/services/config';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { expectFlowEnded, focusedPath } from '@/testing/navigationState';
import { insideAct, mainFlowShown, renderApp, signedIn, untilIdle } from '@/testing/renderApp';

import { answerAllAndFinish } from './testing/questionnaireSteps';

const server = withDemoBackEnd();

// Each case walks a whole order (one case two), page by page, as a person does.

const okBody = (resource: unknown) => ({
  status: true,
  data: { resource },
  errors: null,
  message: '',
});

describe('an order from the received-gift notice before the cut-off', () => {
  beforeEach(() => {
    // Set before each case, so that neither the permission nor the key rests on what an earlier
    // case left behind.
    simulatedDevice.status = 'granted';
    Config.PASSWORD_KEY = 'demo-password-key';
  });

  it('ends on the thanks screen in the surprise tab, whose button opens the list', async () => {
    const { resource } = await signInDirectly(server.current, 'gift@daz.test');
    await renderApp(signedIn(resource as UserRecord));
    await mainFlowShown();
    // The demo server counts a gift as no allowance of its own: the order is let through.
    await insideAct(async () => {
      await server.current.nextReply({
        path: 'date/create-surprise',
        status: 200,
        body: okBody({ id: 9300, status: 'draft', date_type: 'surprise' }),
      });
      await server.current.nextReply({ path: 'user/add-info', status: 200, body: okBody(null) });
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Surprise Date' }));
    await waitFor(() => expect(screen.getByText('Order Surprise')).toBeTruthy());
    fireEvent.press(screen.getByText('Order Surprise'));
    // The press sets off navigation that isn't finished when fireEvent returns, so the path is
    // read only once the app is idle.
    await untilIdle();
    expect(focusedPath()).toBe('SURPRISE_QUESTIONNAIRE');
    await answerAllAndFinish();
    expect(focusedPath()).toBe('BottomTabs/SURPRISE_DATE_STACK/SURPRISE_THANKS');
    expectFlowEnded({ gone: ['SURPRISE_THANKS_MAIN'] });

    fireEvent.press(screen.getByRole('button', { name: 'View Current & Past Dates' }));
    await untilIdle();
    expect(focusedPath()).toBe('BottomTabs/SURPRISE_DATE_STACK/SURPRISE_LIST');
    expectFlowEnded({ gone: ['SURPRISE_THANKS'] });
  });
});
