import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { notPersistInfoInitialState } from '@/store/notPersistInfoSlice';
import { withDemoBackEnd } from '@/testing/demoBackEnd';

import { currentRoute, renderAccount } from '../testing/renderAccount';

withDemoBackEnd();

const texas = { id: 44, title: 'Texas', country_id: 1, code: 'TX' };
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

function pickBirthday(day: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Birth date' }));
  fireEvent.changeText(screen.getByTestId('date-picker-input'), day);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

async function pickTexas() {
  fireEvent.press(screen.getByText('State'));
  fireEvent.press(await screen.findByRole('menuitem', { name: 'Texas' }));
}

describe('the birthday step', () => {
  it('phone typing shows through the mask', async () => {
    renderAccount('SIGN_UP_BIRTHDAY');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '5551234567');
    await waitFor(() =>
      expect(screen.getByLabelText('Phone Number').props.value).toBe('+1 (555) 123-4567'),
    );
  });
});
