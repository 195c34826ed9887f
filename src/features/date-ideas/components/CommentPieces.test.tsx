/*
 * Tests the comment field and the comment row, each rendered with a test store. The field sits in
 * a real native stack bound to navRef, because it navigates through NavigationService and not
 * through a navigation prop. The routes it can open print their name and parameters as text, so
 * the tests read the outcome of a press off the screen. The row needs no navigator, and its cases
 * check which picture source the avatar receives.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DateIdea } from '@/features/date-ideas/types';
import { navRef } from '@/navigation/NavigationService';
import { makeTestStore, renderWithStore } from '@/testing/renderApp';

import { CommentInput } from './CommentInput';
import { CommentItem } from './CommentItem';

/**
 * Holds just enough of an idea for CommentInput, hence the cast through unknown.
 */
const idea = {
  id: 301,
  title: 'Picnic in the park',
  summary: 'Blanket, basket, sunshine.',
  images: [{ id: 9, thumbnail: 'https://pictures.example/301-small.jpg' }],
  tags: [],
  comments: [],
} as unknown as DateIdea;

const Stack = createNativeStackNavigator();

/** The field on a screen of its own, and the routes it can open showing their parameters. */
function renderField(authStatus: boolean, cardData: DateIdea = idea) {
  const harness = makeTestStore();
  // Missing parameters print as null, so the route opened by the lock shows "IAP null".
  const Shown = ({ route }: { route: { name: string; params?: object } }) => (
    <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
  );
  // Card is declared first and so is the initial route; its render function lets the props under
  // test reach the field.
  renderWithStore(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator>
        <Stack.Screen name="Card">
          {() => <CommentInput authStatus={authStatus} cardData={cardData} />}
        </Stack.Screen>
        <Stack.Screen name="LeaveComment" component={Shown} />
        <Stack.Screen name="IAP" component={Shown} />
      </Stack.Navigator>
    </NavigationContainer>,
    harness.store,
  );
  // Handed back so that a test can read the store after a press.
  return harness;
}

describe('CommentInput', () => {
  it('opens the composer with the idea and makes it the current card', async () => {
    const { store } = renderField(true);
    expect(screen.queryByRole('button', { name: 'Unlock comments' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Write a comment' }));
    // The match covers the whole JSON text, so the order in which CommentInput writes the
    // parameters counts as well as their values.
    expect(
      await screen.findByText(
        'LeaveComment {"subjectTitle":"Picnic in the park","subjectDescription":"Blanket, basket, sunshine.","subjectImgUri":"https://pictures.example/301-small.jpg","dateId":301}',
      ),
    ).toBeTruthy();
    expect(store.getState().dates.currentCard?.id).toBe(301);
  });

  it('an idea without pictures or summary hands over empty texts', async () => {
    // With no first image and a null summary, both `??` fallbacks in CommentInput come into play.
    renderField(true, { ...idea, summary: null, images: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Write a comment' }));
    expect(await screen.findByText(/"subjectDescription":"","subjectImgUri":""/)).toBeTruthy();
  });

  it('without the right it is dimmed and ignores presses; the lock opens the purchase', async () => {
    const { store } = renderField(false);
    const field = screen.getByRole('button', { name: 'Write a comment' });
    expect(field).toBeDisabled();
    fireEvent.press(field);
    // Had the press got through, the handler would have put idea 301 here. `?? null` accepts an
    // unset card as either undefined or null.
    expect(store.getState().dates.currentCard ?? null).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Unlock comments' }));
    expect(await screen.findByText(/^IAP /)).toBeTruthy();
  });
});

describe('CommentItem', () => {
  // The cast lets a case pass a partial user or none at all, while the id and text stay the same.
  const comment = (user: object | undefined) =>
    ({ comment_id: 1, text: 'Bring a frisbee!', user }) as Parameters<
      typeof CommentItem
    >[0]['data'];

  // Null, an empty string and an absent user each reach CommentItem's falsy image check by a
  // different way.
  it.each([
    ['no picture', { first_name: 'Sam', last_name: 'Lee', image: null }],
    ['an empty picture', { first_name: 'Sam', last_name: 'Lee', image: '' }],
    ['no user', undefined],
  ])('with %s shows the stand-in avatar', (_, user) => {
    renderWithStore(<CommentItem data={comment(user)} />, makeTestStore().store);
    // The rendered source is a list with one entry; objectContaining leaves its other keys
    // unchecked.
    expect(screen.getByTestId('comment-avatar').props.source).toEqual([
      expect.objectContaining({ testUri: '../../../src/assets/images/human_avatar.png' }),
    ]);
    expect(screen.getByText('Bring a frisbee!')).toBeTruthy();
  });

  it("shows the commenter's picture and name", () => {
    renderWithStore(
      <CommentItem
        data={comment({
          first_name: 'Sam',
          last_name: 'Lee',
          image: 'https://pictures.example/sam.jpg',
        })}
      />,
      makeTestStore().store,
    );
    expect(screen.getByText('Sam Lee')).toBeTruthy();
    expect(screen.getByTestId('comment-avatar').props.source).toEqual([
      expect.objectContaining({ uri: 'https://pictures.example/sam.jpg' }),
    ]);
  });
});
