// Before anything that builds the route tables: the legal links sit on the name step.
import '@/testing/startedBeforeCutOff';

import { fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/services/config';
import { currentRoute, renderApp } from '@/testing/renderApp';
import { v } from '@/ui/theme/styleSheet';

import { tallGlass } from './ForgotPasswordScreen';

describe('the legal pages', () => {
  it.each([
    ['PRIVACY_POLICY', 'PrivacyPolicy.html'],
    ['TERMS_AND_COND', 'TermsandConditions.html'],
  ])('%s shows %s of the product site, and its cross closes it', async (route, page) => {
    // Set before rendering, because the page address is built from it during render. The final
    // slash matters, as the file name is appended with nothing in between.
    Config.WEB_SITE_URI = 'https://site.test/';
    await renderApp({}, { route: 'SIGN_UP_NAME' });
    fireEvent.press(
      screen.getByText(route === 'PRIVACY_POLICY' ? 'Privacy policy ' : ' Terms of Service'),
    );
    expect(currentRoute()?.name).toBe(route);
    // In this test environment the web view is rendered as an `iframe`, so the address is read
    // from its `src`. The cast lets a tag name through where a component type is expected.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(`https://site.test/${page}`);
    fireEvent.press(screen.getByTestId('header-left'));
    expect(currentRoute()?.name).toBe('SIGN_UP_NAME');
  });
});

describe('the onboarding screens', () => {
  it.each([
    [749, '532rem'],
    [750, '656rem'],
  ])('a frame %i high gets the %s glass', (height, rem) => {
    // 749 and 750 are the two sides of the threshold. Both sides of the comparison go through `v`,
    // so it does not depend on the scale in force.
    expect(tallGlass(height).height).toBe(v(rem));
  });

  it('confirm e-mail: "Resend verification email" opens the quiz teaser, whose cross returns', async () => {
    await renderApp({}, { route: 'CONFIRM_EMAIL' });
    expect(screen.getByText('Confirm your email')).toBeTruthy();
    fireEvent.press(screen.getByText('Change email'));
    expect(currentRoute()?.name).toBe('CONFIRM_EMAIL');
    fireEvent.press(screen.getByText('Resend verification email'));
    expect(currentRoute()?.name).toBe('QUIZ_PREPOSITION');
    fireEvent.press(screen.getByText('Maybe later'));
    fireEvent.press(screen.getByText('Resend verification email'));
    expect(currentRoute()?.name).toBe('QUIZ_PREPOSITION');
    // The screen underneath can still be mounted with a header of its own, so the last match, from
    // the screen opened last, is pressed.
    fireEvent.press(screen.getAllByTestId('header-left').at(-1)!);
    expect(currentRoute()?.name).toBe('CONFIRM_EMAIL');
  });

  it('the questionnaire teaser: neither its cross nor its buttons leave it', async () => {
    await renderApp({}, { route: 'QUESTIONNAIRE' });
    fireEvent.press(screen.getByTestId('header-left'));
    // This button navigates to the route that is already in front, so the route name stays the
    // same.
    fireEvent.press(screen.getByText('Start the quiz'));
    fireEvent.press(screen.getByText('Maybe later'));
    expect(currentRoute()?.name).toBe('QUESTIONNAIRE');
  });
});
