/*
 * Checks that several quick presses on "Done" in the card picker lead to a single post and a
 * single close. The set-up saves a sealed card linked to a planned date through the demo server,
 * so the picker opens with that card already chosen. No row has to be pressed before "Done" is
 * enabled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { sealCard } from '@/features/account/cardKey';
import { textCipher } from '@/platform/cipher';
import { Config } from '@/services/config';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  insideAct,
  makeTestStore,
  renderWithStore,
  signedIn,
  untilIdle,
} from '@/testing/renderApp';

import { httpJson } from '../../../../server/testing/demoServer';
import { CardsModal } from './CardsModal';

const server = withDemoBackEnd();

/**
 * Spaces in the number matter: the mask counts characters, which gives "5555 55 **** 44" in the
 * radio's label.
 */
const card = {
  firstName: 'Robin',
  lastName: 'Saved',
  cardNumber: '5555 5555 5555 4444',
  dateExp: '11/33',
  cvv: '321',
  address: '9 Oak Rd',
  phone: '+1 (555) 222-3333',
};

// A planned date of the seeded lister.
const DATE_ID = 3601;

/**
 * Signs in, fetches the user's card key and stores the card sealed under it, as a record the
 * picker can open.
 */
async function saveCardFor(email: string) {
  const session = await signInDirectly(server.current, email);
  const headers = {
    'app-key': server.current.appKey,
    authorization: `Bearer ${session.credentials.access_token}`,
  };
  const { body: keyReply } = await httpJson(
    'GET',
    `${server.current.url}/api/v1/code-crypt`,
    undefined,
    headers,
  );
  // The pass phrase must equal the one `beforeEach` puts into `Config`.
  const cardKey = textCipher.decrypt(keyReply.data.resource.code, 'demo-password-key');
  await httpJson(
    'POST',
    `${server.current.url}/api/v1/user/add-info`,
    { data: sealCard(card, cardKey, textCipher), code: '4444', deleted: 0, date_id: DATE_ID },
    headers,
  );
  // Drops the set-up's own `add-info` post, which would otherwise be counted with the picker's.
  await server.current.clearRequests();
  return session.resource as UserRecord;
}

describe('the card picker in re-link mode', () => {
  beforeEach(() => {
    Config.PASSWORD_KEY = 'demo-password-key';
  });

  it('keeps "Done" disabled while its post runs: one post for several presses', async () => {
    const user = await saveCardFor('order-lister@daz.test');
    const closeModal = jest.fn();
    const { store } = makeTestStore(signedIn(user));
    renderWithStore(<CardsModal isModalOpen closeModal={closeModal} dateId={DATE_ID} />, store);
    await untilIdle();
    // The card linked to the date comes picked.
    expect(screen.getByRole('radio', { name: 'CARD 5555 55 **** 44' })).toBeChecked();
    const done = screen.getByRole('button', { name: 'Done' });
    expect(done).toBeEnabled();
    // Presses in the same frame, before the disabled state is drawn.
    fireEvent.press(done);
    fireEvent.press(done);
    // The two presses above share one frame; this one meets the button once it is drawn as
    // disabled, so both guards are covered.
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await untilIdle();
    const requests = await insideAct(() => server.current.requests());
    const posts = requests.filter((r) => r.path === 'user/add-info');
    expect(posts).toHaveLength(1);
    // The chosen card is posted again for the same date.
    expect(posts[0]?.body).toMatchObject({ date_id: DATE_ID, code: '4444' });
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
