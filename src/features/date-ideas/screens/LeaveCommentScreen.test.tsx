/*
 * Runs the comment composer inside the whole app against a demo server, checking what is shown,
 * what is sent and where the user ends up. Before each test a direct sign-in gives a token, which
 * is used to fetch two real ideas; openComposer then seeds the store with them and pushes the
 * composer over the filter screen. Assertions read the screen, the store, the current route and
 * the server's own request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DateIdea } from '@/features/date-ideas/types';
import { NavigationService } from '@/navigation/NavigationService';
import { clearAlerts, pressAlertButton, shownAlert } from '@/platform/alert/testing';
import { consoleLines } from '@/testing/consoleLines';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  asGuest,
  currentRoute,
  renderApp,
  shownBanner,
  signedIn,
  untilIdle,
} from '@/testing/renderApp';

import { httpJson } from '../../../../server/testing/demoServer';

const server = withDemoBackEnd();
// Alerts are recorded outside the rendered app, so one left from an earlier test would make the
// check for no alert fail.
afterEach(clearAlerts);

/**
 * Assigned anew in beforeEach, so these may be read only inside tests or in functions called from
 * them, not while the describe blocks are being built.
 */
let token = '';
let idea: DateIdea;
let other: DateIdea;

/**
 * Needs the token to be set already, which is why beforeEach signs in first.
 */
async function fetchIdea(id: number): Promise<DateIdea> {
  const { body } = await httpJson('GET', `${server.current.url}/api/v1/date/${id}`, undefined, {
    'app-key': server.current.appKey,
    authorization: `Bearer ${token}`,
  });
  return body.data.resource as DateIdea;
}

beforeEach(async () => {
  const { credentials } = await signInDirectly(server.current);
  token = credentials.access_token;
  idea = await fetchIdea(301);
  other = await fetchIdea(302);
});

/**
 * A function, because idea has no value yet when the module loads. A missing summary or picture
 * becomes an empty string, as the route takes plain strings.
 */
const params = () => ({
  subjectTitle: idea.title,
  subjectDescription: idea.summary ?? '',
  subjectImgUri: idea.images[0]?.thumbnail ?? '',
  dateId: idea.id,
});

/** The composer pushed over another screen, as the card's comment field opens it. */
async function openComposer(state = signedIn(), currentCard: DateIdea = idea) {
  // Both ideas are in displayedDates whichever one is current, so a test can make the current card
  // differ from the idea being commented on. The default for currentCard is evaluated at each
  // call, after beforeEach has run.
  const app = await renderApp(
    { ...state, dates: { currentCard, displayedDates: [idea, other] } },
    { route: 'IdeasFilter' },
  );
  act(() => void NavigationService.navigate('LeaveComment', params()));
  await screen.findByText('Leave a comment');
  return app;
}

const field = () => screen.getByLabelText('Comment');
const post = () => screen.getByRole('button', { name: 'Post' });
/**
 * Reads what reached the server, so an empty list shows that no request was sent and not merely
 * that the screen stayed unchanged.
 */
const commentPosts = async () =>
  (await server.current.requests()).filter((r) => r.path === `comment/date/${idea.id}/add`);

describe('LeaveCommentScreen', () => {
  it('shows the idea it comments on under the header', async () => {
    await openComposer();
    expect(screen.getByText('Picnic in the park')).toBeTruthy();
    expect(screen.getByText(idea.summary ?? '')).toBeTruthy();
    expect(screen.getByPlaceholderText('Write here...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ask an expert' })).toBeTruthy();
  });

  it('a guest sees no question button', async () => {
    await openComposer(asGuest());
    expect(screen.queryByRole('button', { name: 'Ask an expert' })).toBeNull();
  });

  // Empty, spaces only, and mixed line breaks and tabs: each is blank once trimmed.
  it.each([[''], ['   '], ['\n\t ']])(
    '"Post" stays off for the text %j and nothing is sent',
    async (typed) => {
      await openComposer();
      fireEvent.changeText(field(), typed);
      expect(post()).toBeDisabled();
      fireEvent.press(post());
      // Lets pending work finish first, otherwise a request sent late would escape the check
      // below.
      await untilIdle();
      expect(await commentPosts()).toEqual([]);
    },
  );

  it('takes at most 1000 characters, a pasted text included', async () => {
    await openComposer();
    // The event calls the change handler directly, so maxLength does not cut the text here. The
    // handler itself must bring 1500 characters down to 1000; the native limit is checked
    // separately below.
    fireEvent.changeText(field(), 'x'.repeat(1500));
    expect(field().props.value).toHaveLength(1000);
    expect(field().props.maxLength).toBe(1000);
  });

  it('posts the text as typed and puts the comment first on the idea, with its own author', async () => {
    // The current card is idea 302 while the comment goes to 301, which shows that the local
    // update goes by id and not by whichever card is current.
    const { store } = await openComposer(signedIn(), other);
    fireEvent(field(), 'focus');
    expect(screen.queryByPlaceholderText('Write here...')).toBeNull();
    fireEvent.changeText(field(), '  Bring a blanket! ');
    fireEvent.press(post());
    await waitFor(() => expect(currentRoute()?.name).toBe('IdeasFilter'));
    // The spaces at both ends survive: trimming decides only whether a text may be posted, not
    // what is sent.
    expect((await commentPosts()).map((r) => r.body)).toEqual([{ text: '  Bring a blanket! ' }]);
    const { dates } = store.getState();
    const [first] = dates.displayedDates.find((d) => d.id === idea.id)?.comments ?? [];
    // The author's names come from the signed-in profile, and the empty image is what the screen
    // puts in when the profile has none.
    expect(first).toMatchObject({
      dateId: 301,
      text: '  Bring a blanket! ',
      user: { first_name: 'Alex', last_name: 'Morgan', image: '' },
    });
    expect(typeof first?.comment_id).toBe('number');
    // The current card is another idea: it is left as it was.
    expect(dates.currentCard?.comments).toEqual(other.comments);
    expect(dates.isAddingComment).toBe(false);
  });

  it('a refused comment keeps the text, raises the banner and can be posted again', async () => {
    const warned = consoleLines();
    await openComposer();
    // Set up before the press, since it shapes the reply to the coming request.
    await server.current.nextReply({
      path: `comment/date/${idea.id}/add`,
      status: 422,
      body: { message: 'Comments are closed' },
    });
    fireEvent.changeText(field(), 'Lovely');
    fireEvent.press(post());
    await waitFor(() => expect(shownBanner()).toContain('Comments are closed'));
    expect(currentRoute()?.name).toBe('LeaveComment');
    expect(field().props.value).toBe('Lovely');
    // Shows that the busy state has ended after the refusal, so the same text can be sent again.
    expect(post()).toBeEnabled();
    expect(warned).toEqual([expect.stringContaining('comment/date/301/add 422')]);
  });

  describe('leaving', () => {
    // The targets are functions because the table is built before anything is rendered; each is
    // looked up afresh when pressed.
    it.each([
      ['the close button', () => screen.getByRole('button', { name: 'Close' }), 'IdeasFilter'],
      [
        'the idea card',
        () => screen.getByRole('button', { name: /^Open Picnic in the park: / }),
        'IdeaView',
      ],
    ])('with text, %s asks first; "No" keeps the text, "Yes" leaves', async (_, target, to) => {
      await openComposer();
      fireEvent.changeText(field(), 'Half a thought');
      fireEvent.press(target());
      expect(shownAlert()).toEqual({
        title: 'Are you sure you want to cancel the comment?',
        message: '',
        buttons: [
          { text: 'No', style: 'cancel' },
          { text: 'Yes', style: 'destructive' },
        ],
        cancelable: false,
      });
      // After "No" the target is pressed again, so the question must come up a second time for
      // "Yes" to have something to answer.
      await act(() => pressAlertButton('No'));
      expect(currentRoute()?.name).toBe('LeaveComment');
      expect(field().props.value).toBe('Half a thought');
      fireEvent.press(target());
      await act(() => pressAlertButton('Yes'));
      await waitFor(() => expect(currentRoute()?.name).toBe(to));
    });

    it('without text the close button leaves at once', async () => {
      await openComposer();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // Checked right after the press, before waiting for the route, so a question raised on the
      // way out would be seen.
      expect(shownAlert()).toBeNull();
      await waitFor(() => expect(currentRoute()?.name).toBe('IdeasFilter'));
    });
  });
});
