/*
 * Drives an in-process server over HTTP through what a user does with a finished surprise date:
 * tipping it, rating it, reading its receipts and changing its photos. A test logs in first,
 * passes the resulting header to its later calls and mostly reads the date back to see what was
 * kept. State carries over within a test, so a tip paid early shows up in the rating after it, but
 * the expected values count on a fresh seed between tests.
 */
import axios from 'axios';

import { httpText } from '../../testing/demoServer';
import { withInProcessServer } from '../../testing/inProcessServer';

const appKey = 'test-app-key';
const { server, api } = withInProcessServer(appKey);

async function bearer(email = 'past@daz.test') {
  const { body } = await api('POST', 'auth/login', { username: email, password: 'Password1' });
  return { authorization: `Bearer ${body.data.resource.credentials.access_token}` };
}

const dateOf = async (auth: Record<string, string>, id: number) =>
  (await api('GET', `date/${id}`, undefined, auth)).body.data.resource;

/**
 * The amount goes out unchanged in cents, so 2000 here is the 2000 later expected as `tips`. It
 * has to be paid before the `new-rate` call that should record it.
 */
const tip = (auth: Record<string, string>, cents: number, dateId = 3901) =>
  api(
    'POST',
    'payment/stripe-card',
    { payment_method_id: 'pm_card_visa', type: 'tip', id: 3, date_id: dateId, amount: cents },
    auth,
  );

/**
 * The first three bytes are what `isPictureContent` takes as a JPEG. With other bytes the upload
 * would still succeed, but `date/add-past-image` would answer 422 for its path. The path holds the
 * uploader's id, so only that user can attach it.
 */
async function upload(auth: Record<string, string>, name = 'photo.jpg') {
  const form = new FormData();
  form.append(
    'file',
    new Blob([new Uint8Array([255, 216, 255, 224])], { type: 'image/jpeg' }),
    name,
  );
  // Node's own HTTP (the test environment replaces fetch).
  const uploaded = await axios.post(`${server.current.url}/api/v1/file/upload`, form, {
    headers: { 'app-key': appKey, ...auth },
  });
  return (uploaded.data as { data: { file: { filepath: string } } }).data.file.filepath;
}

describe('rating a past date', () => {
  it('fills the current and the older places, sets both flags and records a paid tip once', async () => {
    const auth = await bearer();
    expect((await tip(auth, 2000)).body.data.resource).toEqual({ success: true });
    const { status, body } = await api(
      'POST',
      'new-rate/3901',
      { date_id: 3901, date: { rating: 4 }, planner: { planner_id: 3, like: 0 } },
      auth,
    );
    expect(status).toBe(200);
    expect(body.status).toBe(true);
    // The older places are crossed: the 4 stars given under `date` also land in the older
    // `planner`, and the thumb given under `planner` in the older `date`. The tip is expected in
    // both `planner` objects.
    expect(body.data.resource).toMatchObject({
      id: 3901,
      planner_rated: 1,
      user_rated: 1,
      rated_info: {
        date: { like: 0 },
        planner: { rating: 4, tips: 2000 },
        new_data: { date: { rating: 4 }, planner: { planner_id: 3, like: 0, tips: 2000 } },
      },
    });
    expect(body.data.resource).not.toHaveProperty('paid_tip');
    // The comment comes on its own and keeps the rest.
    const comment = await api('POST', 'new-rate/3901', { date_id: 3901, comment: 'Lovely' }, auth);
    // This request names neither stars nor planner, so the 4, the 0 and the 2000 survive only
    // because the route merges into the stored objects instead of replacing them.
    expect(comment.body.data.resource.rated_info).toMatchObject({
      date: { like: 0, comment: 'Lovely' },
      new_data: { date: { rating: 4, comment: 'Lovely' }, planner: { tips: 2000 } },
    });
    // A second tip for the same date is refused before any charge.
    const again = await tip(auth, 2000);
    // The rating has already moved the tip out of `paid_tip`, so this refusal rests on the amount
    // recorded in `rated_info`.
    expect([again.status, again.body.message]).toEqual([400, 'A tip was already given.']);
  });

  it('lists the tip receipt on the date, and the receipt downloads as a PDF', async () => {
    const auth = await bearer();
    await tip(auth, 1500);
    const receipts = (await dateOf(auth, 3901)).receipts as { title: string; file: string }[];
    // Order matters: the tip's receipt is pushed behind the one the date already has, and
    // `receipts[1]` below relies on that.
    expect(receipts.map((r) => r.title)).toEqual([
      'Receipt-Sunset-sail.pdf',
      'Receipt-Sunset-sail-tip.pdf',
    ]);
    const pdf = await httpText('GET', `${server.current.url}/${receipts[1].file}`);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.text.startsWith('%PDF-1.4')).toBe(true);
  });

  // The bodies with an empty comment do name something to rate, so they can't fail as "nothing to
  // rate". For 3601 a 404 means that the lookup by owner and kind finds no row; the user's own
  // unfinished surprise date would give 400.
  it.each([
    [
      'a date of another user',
      'past2@daz.test',
      'new-rate/3901',
      { date_id: 3901, comment: '' },
      404,
    ],
    [
      'a body naming another date',
      'past@daz.test',
      'new-rate/3901',
      { date_id: 3902, comment: '' },
      422,
    ],
    [
      'another planner',
      'past@daz.test',
      'new-rate/3901',
      { date_id: 3901, planner: { planner_id: 7, like: 1 } },
      422,
    ],
    ['six stars', 'past@daz.test', 'new-rate/3901', { date_id: 3901, date: { rating: 6 } }, 422],
    ['nothing to rate', 'past@daz.test', 'new-rate/3901', { date_id: 3901 }, 422],
    [
      'a thumb of 2',
      'past@daz.test',
      'new-rate/3901',
      { date_id: 3901, planner: { planner_id: 3, like: 2 } },
      422,
    ],
    [
      'a date of the ordering seed still planned',
      'past@daz.test',
      'new-rate/3601',
      { date_id: 3601, comment: '' },
      404,
    ],
  ])('refuses %s', async (_name, email, path, body, code) => {
    const auth = await bearer(email);
    const { status } = await api('POST', path, body, auth);
    expect(status).toBe(code);
    // Read back as the default user, whatever the case's email, because 3901 is not visible to
    // `past2`. A 0 shows that the refusal came before anything was written.
    expect((await dateOf(await bearer(), 3901)).user_rated).toBe(0);
  });
});

describe('photos of a past date', () => {
  it('adds the uploaded photos and deletes one by id', async () => {
    const auth = await bearer('past2@daz.test');
    const paths = [await upload(auth, 'a.jpg'), await upload(auth, 'b.jpg')];
    const added = await api(
      'POST',
      'date/add-past-image',
      { date_id: 3911, files: paths.map((filepath) => ({ filepath, action: 'create' })) },
      auth,
    );
    expect(added.status).toBe(200);
    const photos = (await dateOf(auth, 3911)).pastImage as { id: number; file: string }[];
    expect(photos).toHaveLength(2);
    // An added photo's `file` is a full URL, so it is fetched as it stands. The content type is
    // the one declared at upload.
    expect((await httpText('GET', photos[0].file)).headers['content-type']).toBe('image/jpeg');
    await api(
      'POST',
      'date/add-past-image',
      { date_id: 3911, files: [{ id: photos[0].id, action: 'delete' }] },
      auth,
    );
    // The remaining photo keeps its id; a deletion doesn't renumber the others.
    expect(((await dateOf(auth, 3911)).pastImage as { id: number }[]).map((p) => p.id)).toEqual([
      photos[1].id,
    ]);
  });

  // Date 3912 starts with three photos and must end with three. For `move` the action itself is
  // refused, before the id is looked at.
  it.each([
    ['a path nobody uploaded', () => [{ filepath: 'uploads/1902/none.jpg', action: 'create' }]],
    ["another date's photo", () => [{ id: 39021, action: 'delete' }]],
    ['an unknown action', () => [{ id: 39121, action: 'move' }]],
  ])('refuses %s and keeps the photos', async (_name, files) => {
    const auth = await bearer('past2@daz.test');
    const { status } = await api(
      'POST',
      'date/add-past-image',
      { date_id: 3912, files: files() },
      auth,
    );
    expect(status).toBe(422);
    expect((await dateOf(auth, 3912)).pastImage).toHaveLength(3);
  });

  it("keeps at most three photos, and another user's upload is not one of them", async () => {
    const auth = await bearer('past2@daz.test');
    const full = await api(
      'POST',
      'date/add-past-image',
      { date_id: 3912, files: [{ filepath: await upload(auth), action: 'create' }] },
      auth,
    );
    // Three held, none removed and one added makes 4, which is over the limit.
    expect(full.body.message).toBe('A date keeps at most three photos.');
    // This half uses 3911, which has room, so the 422 can't come from the photo limit: the path
    // lies under the other user's id.
    const foreign = await upload(await bearer('past@daz.test'));
    const stolen = await api(
      'POST',
      'date/add-past-image',
      { date_id: 3911, files: [{ filepath: foreign, action: 'create' }] },
      auth,
    );
    expect(stolen.status).toBe(422);
  });
});
