/*
 * Drives the selfie screen against a demo server and checks what its buttons send, when the
 * caller's callback runs and which route is left showing. A shared helper signs in, uploads a
 * picture, attaches it to a date part and opens the screen over the surprise list, then empties
 * the request log so that only later requests count. The last test skips that helper and opens the
 * screen with a selfie the server does not hold, so the callback can be watched apart from a
 * successful delete.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';

import { imageUploadForm } from '@/features/account/profileActions';
import { UserApi } from '@/features/account/userApi';
import { clearAlerts, pressAlertButton, shownAlert } from '@/platform/alert/testing';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, insideAct, renderApp, signedIn, untilIdle } from '@/testing/renderApp';

import { httpJson } from '../../../../server/testing/demoServer';

const server = withDemoBackEnd();

// An alert left from one test must not be found by the next.
afterEach(clearAlerts);

/**
 * `id` is what the delete request has to name.
 */
type Selfie = { id: number; file: string };

/**
 * A selfie uploaded for the first part of the live date, as the server holds it after the
 * check-in; the share screen is then opened over the surprise list, as a part row opens it.
 */
async function openSelfie(options: { fromPast?: boolean; withCb?: boolean } = {}) {
  const session = await signInDirectly(server.current, 'live@daz.test');
  const headers = {
    'app-key': server.current.appKey,
    authorization: `Bearer ${session.credentials.access_token}`,
  };
  // Uploaded as the app uploads a browser's camera picture.
  const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  // The upload only yields a file path; the `add-part-image` request below ties that path to the
  // part and gives the selfie its id.
  const upload = await insideAct(() =>
    UserApi.uploadFile(
      imageUploadForm({ path: 'blob:me', filename: 'me.jpg', mime: 'image/jpeg', file: picture }),
    ),
  );
  const filepath = upload?.data.status === true ? upload.data.data.file.filepath : '';
  const { body } = await httpJson(
    'POST',
    `${server.current.url}/api/v1/date/add-part-image`,
    {
      part_id: 41011,
      date_id: 4101,
      files: { action: 'create', filepath },
    },
    headers,
  );
  // Taking the first image relies on the part having no earlier selfie; the delete test relies on
  // it too when it expects an empty list afterwards.
  const image = (body.data.resource as { part_image: Selfie[] }).part_image[0];
  const calls: string[] = [];
  const app = await renderApp(signedIn(session.resource as UserRecord), {
    route: 'BottomTabs',
    params: { screen: 'SURPRISE_DATE_STACK', params: { screen: 'SURPRISE_LIST' } },
  });
  await untilIdle();
  // Opened on top of the list so that `goBack` has a screen to return to.
  await act(async () =>
    NavigationService.navigate('SHARE_SELFIE', {
      image,
      date_id: 4101,
      part_id: 41011,
      fromPast: options.fromPast,
      cb: options.withCb ? () => calls.push('cb') : undefined,
    }),
  );
  await untilIdle();
  // Comes after the wait, so the set-up requests and those the list makes by itself are finished
  // and wiped together.
  await insideAct(() => server.current.clearRequests());
  return { ...app, image, calls };
}

/**
 * Gives the log as strings such as "GET date/4101", in the order of the server's request list.
 */
const sent = async () =>
  (await insideAct(() => server.current.requests())).map((r) => `${r.method} ${r.path}`);

describe('the selfie screen', () => {
  it('sends nothing on "No"', async () => {
    await openSelfie({ withCb: true });
    fireEvent.press(screen.getByRole('button', { name: 'Delete selfie' }));
    // The screen sets no style on "No" and passes no options; the recorded alert shows these as
    // `default` and `false`.
    expect(shownAlert()).toEqual({
      title: 'Are you sure you want to remove the selfie photo? It will be deleted forever.',
      message: '',
      buttons: [
        { text: 'No', style: 'default' },
        { text: 'Yes', style: 'destructive' },
      ],
      cancelable: false,
    });
    await insideAct(() => pressAlertButton('No'));
    await untilIdle();
    expect(await sent()).toEqual([]);
  });

  // Each row pairs the `fromPast` parameter with the one reload action that should follow the
  // delete.
  it.each([
    [false, 'updateInProgressDate'],
    [true, 'updatePastDate'],
  ] as const)(
    'with fromPast %s deletes, reloads the date by %s into the current date and closes',
    async (fromPast, reload) => {
      const { store, image, types } = await openSelfie({ fromPast });
      fireEvent.press(screen.getByRole('button', { name: 'Delete selfie' }));
      await insideAct(() => pressAlertButton('Yes'));
      await untilIdle();
      const requests = await insideAct(() => server.current.requests());
      // The list's own reloads follow once it shows again.
      expect(requests.slice(0, 2).map((r) => `${r.method} ${r.path}`)).toEqual([
        'POST date/add-part-image',
        'GET date/4101',
      ]);
      // The delete goes to the same path as the upload's attachment; only `files.action` and the
      // id tell them apart.
      expect(requests[0].body).toEqual({
        part_id: 41011,
        date_id: 4101,
        files: { action: 'delete', id: image.id },
      });
      const state = store.getState().surpriseDates;
      // An empty list here shows that the reloaded date reached `currentDate`, not merely that the
      // delete was sent.
      expect(state.currentDate?.progress?.[0].part_image).toEqual([]);
      const reloads = types().filter((type) =>
        /^update(Past|InProgress)Date\/fulfilled$/.test(type),
      );
      // Comparing the whole list fails the test on the other kind of reload as well as on a
      // repeated one.
      expect(reloads).toEqual([`${reload}/fulfilled`]);
      expect(currentRoute()?.name).toBe('SURPRISE_LIST');
    },
  );

  it('calls back before the delete is answered, and after the close button', async () => {
    const calls: string[] = [];
    const session = await signInDirectly(server.current, 'live@daz.test');
    await renderApp(signedIn(session.resource as UserRecord), {
      route: 'SHARE_SELFIE',
      params: {
        image: { id: 1, file: `${server.current.url}/storage/none.jpg` },
        date_id: 4101,
        part_id: 41011,
        // Records the route at the moment of the call, which shows whether the screen was still
        // open then.
        cb: () => calls.push(currentRoute()?.name ?? 'none'),
      },
    });
    await untilIdle();
    fireEvent.press(screen.getByRole('button', { name: 'Delete selfie' }));
    await insideAct(() => pressAlertButton('Yes'));
    // Called at once, while the screen still shows and nothing has come back.
    expect(calls).toEqual(['SHARE_SELFIE']);
    await untilIdle();
    // That selfie is not on the server: the delete fails and the screen stays.
    expect(currentRoute()?.name).toBe('SHARE_SELFIE');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await untilIdle();
    // One call came from confirming the delete and one from closing; the failed delete added none.
    expect(calls).toHaveLength(2);
  });
});
