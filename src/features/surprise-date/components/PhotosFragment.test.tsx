import { fireEvent, screen } from '@testing-library/react-native';

import { updatePastDate } from '@/features/surprise-order/surpriseDatesActions';
import type { SurpriseDate } from '@/features/surprise-order/types';
import { pressAlertButton, shownAlert } from '@/platform/alert/testing';
import { answerNextPick, pickerScript, resetPicker } from '@/platform/imagePicker/testing';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { insideAct, renderApp, signedIn, untilIdle } from '@/testing/renderApp';

import { httpJson } from '../../../../server/testing/demoServer';

const server = withDemoBackEnd();
/**
 * Filled by openPhotos, so api calls carry credentials only after it has set them.
 */
let auth: Record<string, string> = {};

const api = (method: string, path: string, body?: unknown) =>
  httpJson(method, `${server.current.url}/api/v1/${path}`, body, auth);

/**
 * The date is fetched from the server and placed in the store both as the current date and as the
 * sole completed one, which is where photoIds looks.
 */
async function openPhotos(dateId: number) {
  const { resource, credentials } = await signInDirectly(server.current, 'past2@daz.test');
  auth = { 'app-key': server.current.appKey, authorization: `Bearer ${credentials.access_token}` };
  const date = (await api('GET', `date/${dateId}`)).body.data.resource as SurpriseDate;
  const app = await renderApp(
    {
      ...signedIn(resource as UserRecord),
      surpriseDates: { currentDate: date, completeDates: [date] },
    },
    { route: 'PAST_SURPRISE_DATE' },
  );
  await untilIdle();
  // Drops the requests made while signing in and opening the screen, so that each test sees just
  // what follows.
  await insideAct(() => server.current.clearRequests());
  return app;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Counts from one, as the labels do, and throws when that slot holds no photo.
 */
const slot = (n: number) => screen.getByLabelText(`Photo ${n}`);
/**
 * A date without a photo list gives an empty array, so tests can compare lengths and ids directly.
 */
const photoIds = (store: { getState(): { surpriseDates: { completeDates: SurpriseDate[] } } }) =>
  (store.getState().surpriseDates.completeDates[0]?.pastImage ?? []).map((photo) => photo.id);

const picture = (name: string) => ({
  path: `blob:http://127.0.0.1/${name}`,
  filename: name,
  mime: 'image/jpeg',
  file: new Blob([new Uint8Array([255, 216, 255, 224, 0, 16])], { type: 'image/jpeg' }),
});

// Keeps a scripted answer or a recorded request from leaking into the next test.
afterEach(() => resetPicker());

describe('the photos of a past date', () => {
  it('adds a picked photo: uploaded, added to the date, and shown after the reload', async () => {
    const { store } = await openPhotos(3911);
    expect(screen.getAllByLabelText('Add photo')).toHaveLength(3);
    // The answer has to be queued before the tap that opens the picker.
    answerNextPick(picture('beach.jpg'));
    fireEvent.press(screen.getAllByLabelText('Add photo')[2]);
    await untilIdle();
    // From the library, without cropping, as a JPEG.
    expect(pickerScript.requests).toEqual([{ source: 'library', options: { asJpeg: true } }]);
    // The upload makes requests of its own, so the list is narrowed to the one that ties the file
    // to the date.
    const [added] = (await insideAct(() => server.current.requests())).filter(
      (r) => r.path === 'date/add-past-image',
    );
    expect(added.body).toEqual({
      date_id: 3911,
      files: [
        { filepath: expect.stringMatching(/^uploads\/1902\/[0-9a-f]+\.jpg$/), action: 'create' },
      ],
    });
    // The reloaded list fills the first slot, whichever slot was tapped.
    expect(photoIds(store)).toHaveLength(1);
    expect(slot(1)).toBeTruthy();
    expect(screen.getAllByLabelText('Add photo')).toHaveLength(2);
  });

  it('a refused library offers the settings; nothing is uploaded', async () => {
    await openPhotos(3911);
    // An error as the scripted answer makes the pick fail as a refused permission would.
    answerNextPick(new Error('User did not grant library permission.'));
    press('Add a photo');
    await untilIdle();
    expect(shownAlert()).toMatchObject({
      title: 'You have denied access to your photo library. ',
      message: 'Would you like to go to settings to allow access to photos?',
      buttons: [{ text: 'No' }, { text: 'Yes' }],
    });
    await insideAct(() => pressAlertButton('No'));
    expect(await insideAct(() => server.current.requests())).toEqual([]);
  });

  it('marks by photo: a reload between marking and "OK" deletes only the marked photo', async () => {
    const { store } = await openPhotos(3912);
    expect(photoIds(store)).toEqual([39121, 39122, 39123]);
    // The long press just enters select mode and marks nothing. The tap on slot 2 marks photo
    // 39122, and the two taps on slot 3 cancel each other out.
    fireEvent(slot(1), 'longPress');
    fireEvent.press(slot(2));
    fireEvent.press(slot(3));
    fireEvent.press(slot(3));
    // Another device removes the first photo; the date reloads and the photos move up a slot.
    await api('POST', 'date/add-past-image', {
      date_id: 3912,
      files: [{ id: 39121, action: 'delete' }],
    });
    await insideAct(async () => {
      await store.dispatch(updatePastDate({ id: 3912 }));
    });
    await untilIdle();
    // Photo 39122 has moved from slot 2 to slot 1 and its mark moved with it; a mark kept by slot
    // would now sit on 39123.
    expect(slot(1)).toBeChecked();
    expect(slot(2)).not.toBeChecked();
    press('Delete the marked photos');
    expect(shownAlert()).toMatchObject({
      title: 'Delete photos',
      message: 'Are you sure you want to delete this photo',
    });
    await insideAct(() => pressAlertButton('OK'));
    await untilIdle();
    const deletes = (await insideAct(() => server.current.requests())).filter(
      (r) => r.path === 'date/add-past-image',
    );
    // The first body is this test's own call as the other device; the second is the app's, and it
    // names just the marked photo.
    expect(deletes.map((r) => r.body)).toEqual([
      { date_id: 3912, files: [{ id: 39121, action: 'delete' }] },
      { date_id: 3912, files: [{ id: 39122, action: 'delete' }] },
    ]);
    expect(photoIds(store)).toEqual([39123]);
    expect(screen.getByRole('button', { name: 'Select photos' })).toBeTruthy();
  });

  it('a marked photo that goes away takes its mark along', async () => {
    const { store } = await openPhotos(3912);
    // As the long press leaves slot 1 unmarked, the tap after it is what marks photo 39121.
    fireEvent(slot(1), 'longPress');
    fireEvent.press(slot(1));
    expect(screen.getByRole('button', { name: 'Delete the marked photos' })).toBeTruthy();
    await api('POST', 'date/add-past-image', {
      date_id: 3912,
      files: [{ id: 39121, action: 'delete' }],
    });
    await insideAct(async () => {
      await store.dispatch(updatePastDate({ id: 3912 }));
    });
    await untilIdle();
    // Slot 1 now holds 39122, which was never marked; the mark belonged to 39121 and must not pass
    // to the photo that took its place.
    expect(slot(1)).not.toBeChecked();
    expect(slot(2)).not.toBeChecked();
    expect(screen.queryByRole('button', { name: 'Delete the marked photos' })).toBeNull();
    // With nothing marked the heading button leaves select mode.
    press('Select photos');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  // Slots 1 and 2 together give the plural wording, slot 3 alone the singular one.
  it.each([
    ['two marked', [1, 2], 'Are you sure you want to delete this photos'],
    ['one marked', [3], 'Are you sure you want to delete this photo'],
  ])('"Cancel" with %s keeps the marks for the edit button', async (_name, marked, message) => {
    await openPhotos(3912);
    press('Select photos');
    for (const n of marked) fireEvent.press(slot(n));
    press('Delete the marked photos');
    expect(shownAlert()?.message).toBe(message);
    await insideAct(() => pressAlertButton('Cancel'));
    // Cancelling leaves select mode, so no checkbox remains, yet the marks are kept out of sight
    // and must return when it is entered again.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    press('Select photos');
    for (const n of [1, 2, 3]) {
      if (marked.includes(n)) expect(slot(n)).toBeChecked();
      else expect(slot(n)).not.toBeChecked();
    }
    // Neither marking nor cancelling may reach the server.
    expect(await insideAct(() => server.current.requests())).toEqual([]);
  });

  // With all three slots filled there is no place left to add a photo, so a tap outside select
  // mode can only mean viewing.
  it('three photos: a tap opens the viewer at that photo and never the picker', async () => {
    await openPhotos(3912);
    fireEvent.press(slot(2));
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(screen.getByLabelText('Picture 2 of 3')).toBeTruthy();
    press('Close');
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    // Opening a second time at another photo shows that the viewer follows the tapped slot and
    // does not stay at the one it first opened on.
    fireEvent.press(slot(3));
    expect(screen.getByText('3 / 3')).toBeTruthy();
    expect(pickerScript.requests).toEqual([]);
  });
});
