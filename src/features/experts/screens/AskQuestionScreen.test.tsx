/*
 * Drives the ask-question flow through the rendered app against a demo back end: typing,
 * attaching, submitting, refusals, and the category pages that lead there. Picker answers and
 * server replies are queued before the press that uses them; the tests then wait for the app to
 * settle and check the screen, the navigation stack and the requests the server received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressAlertButton, shownAlert } from '@/platform/alert/testing';
import { documentPickerDriver } from '@/platform/documentPicker/testing';
import { answerNextPick, pickerScript, resetPicker } from '@/platform/imagePicker/testing';
import { linkSource } from '@/platform/links/testing';
import { NavigationService } from '@/navigation/NavigationService';
import type { UserRecord } from '@/services/records';
import { consoleLines } from '@/testing/consoleLines';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { expectFlowEnded } from '@/testing/navigationState';
import {
  completeUser,
  currentRoute,
  insideAct,
  renderApp,
  signedIn,
  stackRoutes,
  untilBanner,
  untilIdle,
} from '@/testing/renderApp';
import { until } from '@/testing/until';

const server = withDemoBackEnd();

/**
 * Later checks depend on these values: uploads are expected under uploads/1801/, the sign-in uses
 * the same email, and the allowance of 5 reads 4/5 after one question.
 */
const member: UserRecord = {
  ...completeUser,
  id: 1801,
  email: 'experts@daz.test',
  subscription_info: {
    subscription_active: true,
    subscription_detail: { limit_available: { surprise: 0, expert: 5 } },
  },
};

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const photo = (name: string) => ({
  path: `blob:${name}`,
  filename: name,
  mime: 'image/png',
  file: new Blob([PNG], { type: 'image/png' }),
});

/**
 * The path is compared whole, so the list's "questions" requests never count as "questions/add".
 */
const sent = async (path: string) =>
  (await insideAct(() => server.current.requests())).filter((r) => r.path === path);

/** The list, then the ask screen over it, as a person gets there. */
async function openAsk() {
  await signInDirectly(server.current, 'experts@daz.test');
  // With overTabs the tabs lie under the list, which is why the stack is expected to be BottomTabs
  // and QUESTION_TO_EXPERT once the ask screen is gone.
  const app = await renderApp(signedIn(member), { route: 'QUESTION_TO_EXPERT', overTabs: true });
  await untilIdle();
  fireEvent.press(screen.getByRole('button', { name: 'Ask a Question' }));
  await untilIdle();
  expect(currentRoute()?.name).toBe('ASK_QUESTION');
  return app;
}

const submit = () => screen.getByRole('button', { name: 'Submit a Question' });
const typeQuestion = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Question'), text);

/**
 * Returns as soon as "Photo" is pressed, not when the upload ends. Callers that need the finished
 * attachment wait for idle themselves; the three-upload test relies on not waiting.
 */
async function attachPhoto(name: string) {
  answerNextPick(photo(name));
  // The pattern fits both "Attach a file" and "Attachments: 1", so the helper also works when
  // something is already attached.
  fireEvent.press(screen.getByRole('button', { name: /^Attach/ }));
  await until(() => expect(screen.getByRole('button', { name: 'Photo' })).toBeOnTheScreen());
  fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
}

// The picker script and the settings counter outlive a single test. Without the reset, the exact
// list of picker requests and the count of one settings visit would depend on which tests ran
// before.
beforeEach(() => {
  resetPicker();
  linkSource.settingsOpened = 0;
});

describe('asking a question', () => {
  // The rows sit on either side of the limit: "Hi" has length 2 and leaves the button disabled,
  // "Hi?" has length 3 and enables it. The first two columns fill the test's title.
  it.each([
    ['two characters', false, 'Hi'],
    ['three characters', true, 'Hi?'],
  ])('with %s typed, Submit is enabled: %s', async (_case, enabled, text) => {
    await openAsk();
    expect(submit()).toBeDisabled();
    typeQuestion(text);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('a photo goes up, shows as one attachment and is sent with the question', async () => {
    const { store } = await openAsk();
    await attachPhoto('beach.png');
    await untilIdle();
    // "Photo": the library, without cropping, as a JPEG.
    expect(pickerScript.requests).toEqual([{ source: 'library', options: { asJpeg: true } }]);
    expect(screen.getByRole('button', { name: 'Attachments: 1' })).toBeOnTheScreen();
    typeQuestion('Is a beach picnic a good first date?');
    fireEvent.press(submit());
    await untilIdle();
    const [post] = await sent('questions/add');
    const body = post.body as { files: { filepath: string }[]; question_text: string };
    expect(body.question_text).toBe('Is a beach picnic a good first date?');
    // The question carries the stored path, not the picked name: "beach.png" becomes a hexadecimal
    // name under the user's id, with the extension kept.
    expect(body.files).toEqual([
      { filepath: expect.stringMatching(/^uploads\/1801\/[0-9a-f]+\.png$/) },
    ]);
    // The ask screen has left the stack, so going back cannot return to a form already sent.
    expect(stackRoutes()).toEqual(['BottomTabs', 'QUESTION_TO_EXPERT']);
    expectFlowEnded();
    // The slice adds no row when a submission is fulfilled, so the new question at index 0 comes
    // from the list being loaded again.
    expect(store.getState().experts.expertsQuestions[0].question_text).toBe(
      'Is a beach picnic a good first date?',
    );
    // One of the five questions is used up, and the screen shows it without a new sign-in because
    // addQuestion also dispatches a user update.
    expect(screen.getByTestId('expert-allowance')).toHaveTextContent('4/5');
  });

  it('a file goes up through the document chooser and is sent by its path', async () => {
    await openAsk();
    documentPickerDriver.willPick({
      uri: 'blob:plan',
      name: 'plan.pdf',
      mimeType: 'application/pdf',
      file: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
    // The menu here offers no camera.
    await until(() => expect(screen.getByRole('button', { name: 'File' })).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: '+Take a Photo' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'File' }));
    await until(() =>
      expect(screen.getByRole('button', { name: 'Attachments: 1' })).toBeOnTheScreen(),
    );
    typeQuestion('Is this plan too busy for one evening?');
    fireEvent.press(submit());
    await untilIdle();
    const [post] = await sent('questions/add');
    expect((post.body as { files: { filepath: string }[] }).files).toEqual([
      { filepath: expect.stringMatching(/^uploads\/1801\/[0-9a-f]+\.pdf$/) },
    ]);
  });

  it('uploads still running count toward three: a fourth pick cannot start', async () => {
    await openAsk();
    // The picks follow each other without waiting for idle, so earlier uploads may still be
    // running when the next one starts.
    for (const name of ['a.png', 'b.png', 'c.png']) await attachPhoto(name);
    // Pressed right after the third pick, before its upload has ended.
    fireEvent.press(screen.getByRole('button', { name: /^Attach/ }));
    await untilIdle();
    expect(screen.getByRole('button', { name: 'Attachments: 3' })).toBeOnTheScreen();
    expect(await sent('file/upload')).toHaveLength(3);
    // No "Photo" button means that the fourth press opened no menu.
    expect(screen.queryByRole('button', { name: 'Photo' })).toBeNull();
  });

  it('an upload the server names a file error for shows it and attaches nothing', async () => {
    await openAsk();
    consoleLines();
    // The HTTP status is 200 and the message is empty, so the refusal shows only in the body's
    // status flag and the banner's text can come only from errors.file.
    await insideAct(() =>
      server.current.nextReply({
        path: 'file/upload',
        status: 200,
        body: {
          status: false,
          data: {},
          errors: { file: ['The file is too large.'] },
          message: '',
        },
      }),
    );
    await attachPhoto('big.png');
    await untilIdle();
    await untilBanner('error: The file is too large.');
    // The label is back to its form for no attachments, and the missing ring shows that the upload
    // no longer counts as running.
    expect(screen.getByRole('button', { name: 'Attach a file' })).toBeOnTheScreen();
    expect(screen.queryByTestId('upload-ring')).toBeNull();
  });

  it('refused photo access offers the settings', async () => {
    await openAsk();
    // Given an Error instead of a photo, the picker fails as it does when access is denied.
    answerNextPick(new Error('User did not grant library permission.'));
    fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
    await until(() => expect(screen.getByRole('button', { name: 'Photo' })).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    await until(() => expect(shownAlert()).not.toBeNull());
    // The strings must match exactly, including the space that ends the title, and the buttons
    // array must have just these two entries in this order.
    expect(shownAlert()).toMatchObject({
      title: 'You have denied access to your photo library. ',
      message: 'Would you like to go to settings to allow access to photos?',
      buttons: [{ text: 'No' }, { text: 'Yes' }],
    });
    await act(() => pressAlertButton('Yes'));
    expect(linkSource.settingsOpened).toBe(1);
  });

  it('once accepted it is sent once, and the screen is left even when the reload fails', async () => {
    await openAsk();
    consoleLines();
    typeQuestion('How do we plan a surprise picnic?');
    // Queued only after openAsk, whose own list load has finished by then; otherwise that first
    // load would take the failure meant for the reload after the submission.
    await insideAct(() =>
      server.current.nextReply({ path: 'questions', status: 500, body: { message: 'Down' } }),
    );
    fireEvent.press(submit());
    // The second press follows with no wait between, while the first submission is still under
    // way. The single post counted below shows that it sent nothing.
    fireEvent.press(submit());
    await until(() => expect(currentRoute()?.name).toBe('QUESTION_TO_EXPERT'));
    await untilIdle();
    expect(await sent('questions/add')).toHaveLength(1);
    expect(stackRoutes()).toEqual(['BottomTabs', 'QUESTION_TO_EXPERT']);
    expectFlowEnded();
  });

  it('a refused question keeps the screen, its text and an enabled button', async () => {
    await openAsk();
    consoleLines();
    typeQuestion('Where should we go tonight?');
    await insideAct(() =>
      server.current.nextReply({
        path: 'questions/add',
        status: 422,
        body: { status: false, message: 'You have no questions left this month.' },
      }),
    );
    // The refusal must not run the success path: the route stays, the typed text is kept for
    // another try, and the button is enabled again once the request has ended.
    fireEvent.press(submit());
    await untilIdle();
    expect(currentRoute()?.name).toBe('ASK_QUESTION');
    expect(screen.getByLabelText('Question')).toHaveDisplayValue('Where should we go tonight?');
    expect(submit()).toBeEnabled();
    await untilBanner('error: You have no questions left this month.');
  });
});

describe('the categories screen', () => {
  it('leads through category and sub-category to the ask screen, which a submission removes too', async () => {
    await signInDirectly(server.current, 'experts@daz.test');
    await renderApp(signedIn(member), { route: 'QUESTION_TO_EXPERT', overTabs: true });
    await untilIdle();
    act(() => void NavigationService.navigate('CATEGORIES_OF_QUESTION'));
    await untilIdle();
    // A function, not a stored element, because the button is looked up afresh on each page and
    // after each change of its enabled state.
    const next = () => screen.getByRole('button', { name: 'Continue' });
    expect(screen.getByText('Categories of a Question')).toBeOnTheScreen();
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Relationships' }));
    fireEvent.press(next());
    expect(screen.getByText('Select sub category\nof question')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Long distance' }));
    // Back to the first page and another category: the sub-category chosen stays.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dating' }));
    fireEvent.press(next());
    // Enabled without a new choice on this page, since the sub-category picked under
    // "Relationships" is still held.
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    await untilIdle();
    // The category is the last one chosen, "Dating", while 22 is the sub-category kept from the
    // earlier visit.
    expect(currentRoute()).toMatchObject({
      name: 'ASK_QUESTION',
      params: { categoriesData: { category: 1, subCategory: 22 } },
    });
    typeQuestion('How often should we plan a date?');
    fireEvent.press(submit());
    await untilIdle();
    expect(stackRoutes()).toEqual(['BottomTabs', 'QUESTION_TO_EXPERT']);
    expectFlowEnded();
    const [post] = await sent('questions/add');
    // The posted category is the constant set in the addQuestion thunk; it is not read from the
    // route's categoriesData.
    expect((post.body as { category_id: number }).category_id).toBe(1);
  });

  it('a category without sub-categories leads straight to the ask screen', async () => {
    await signInDirectly(server.current, 'experts@daz.test');
    await renderApp(signedIn(member), { route: 'QUESTION_TO_EXPERT' });
    await untilIdle();
    act(() => void NavigationService.navigate('CATEGORIES_OF_QUESTION'));
    await untilIdle();
    fireEvent.press(screen.getByRole('button', { name: 'Gifts' }));
    // One press is enough here, where "Relationships" needed a second page and a second press.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await untilIdle();
    expect(currentRoute()).toMatchObject({
      name: 'ASK_QUESTION',
      params: { categoriesData: { category: 3 } },
    });
  });
});
