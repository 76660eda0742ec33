// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JPEG, multipartBody, PNG, startRest, type TestRest } from '../../test/testServer';

/**
 * Both are replaced before each test, so helpers must read them when called and not keep a copy.
 */
let rest: TestRest;
let token: string;
// A new server for each test brings back the seeded state, which is why the tests can rely on
// exact photo counts.
beforeEach(async () => {
  rest = await startRest();
  token = rest.tokenFor('demo-asha'); // two seeded portraits
});
afterEach(() => rest.close());

/**
 * Reads the list through the API, so the order checked is the one the app receives.
 */
const images = async () => (await rest.call('GET', '/demo/v2/me/', { token })).json().images as string[];
/**
 * Keeps what follows the last slash, the bare file name that the delete and rearrange requests
 * expect.
 */
const nameOf = (address: string) => address.slice(address.lastIndexOf('/') + 1);
/**
 * The part is declared as image/jpeg whatever the bytes are, so a PNG that comes back as image/png
 * shows that the type is taken from the content.
 */
const upload = (bytes: Buffer, field = 'image', filename = 'photo.jpg') =>
  rest.call('POST', '/demo/v2/me/images/', { token, ...multipartBody([{ name: field, file: { filename, type: 'image/jpeg', bytes } }]) });

describe('photos', () => {
  it('stores an upload under a generated name and serves it back by address, last in the list', async () => {
    // The client's file name tries to climb out of a folder; the stored name must owe nothing to
    // it.
    const res = await upload(PNG, 'image', '../../etc/passwd');
    expect(res.statusCode).toBe(200);
    const list = await images();
    // Two seeded portraits plus this upload.
    expect(list).toHaveLength(3);
    expect(res.json().image).toBe(list[2]);
    // 32 hex digits are 16 bytes, and the extension follows the PNG content although the part
    // claimed JPEG.
    expect(nameOf(list[2])).toMatch(/^[0-9a-f]{32}\.png$/);
    // No token is sent: pictures are served to whoever has the address.
    const served = await rest.call('GET', new URL(list[2]).pathname);
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(PNG)).toBe(true);
  });

  it('answers the large variant of each photo at the address the app asks for', async () => {
    await upload(JPEG);
    await upload(PNG);
    // The list holds two portraits, then the JPEG, then the PNG; the gap skips the second
    // portrait.
    const [portrait, , jpeg, png] = (await images()).map((address) => new URL(address).pathname);
    // The app drops everything from the first ".jpg" on and adds "_large.jpg".
    for (const [original, large] of [
      [portrait, `${portrait}_large.jpg`],
      [jpeg, jpeg.replace(/\.jpg$/, '_large.jpg')],
      [png, `${png}_large.jpg`],
    ]) {
      // A name like a.jpg is asked for as a_large.jpg, while a.png has no ".jpg" to cut and
      // becomes a.png_large.jpg. Both forms must lead back to the original.
      const [asked, kept] = [await rest.call('GET', large), await rest.call('GET', original)];
      expect(asked.statusCode).toBe(200);
      expect(asked.headers['content-type']).toBe(kept.headers['content-type']);
      // The large variant is the very same bytes, not a rescaled copy.
      expect(asked.rawPayload.equals(kept.rawPayload)).toBe(true);
    }
    // An unknown name, an empty name, an encoded slash, and a suffix ending in .png instead of
    // .jpg must all find nothing.
    for (const missing of ['/demo/media/nobody_large.jpg', '/demo/media/_large.jpg', '/demo/media/..%2Fnobody.svg_large.jpg', `${portrait}_large.png`]) {
      expect((await rest.call('GET', missing)).statusCode).toBe(404);
    }
  });

  it('serves each picture as its own type for a day, never sniffed, loading nothing; a drawn portrait keeps its inline styles', async () => {
    await upload(JPEG);
    const [portrait, , photo] = (await images()).map((address) => new URL(address).pathname);
    for (const [path, type, policy] of [
      [portrait, 'image/svg+xml', "default-src 'none'; style-src 'unsafe-inline'"],
      [photo, 'image/jpeg', "default-src 'none'"],
    ]) {
      const served = await rest.call('GET', path);
      // Other headers may be present, as toMatchObject checks only those listed. The max-age of
      // 86400 seconds is 24 * 60 * 60, one day.
      expect(served.headers).toMatchObject({
        'content-type': type,
        'cache-control': 'public, max-age=86400',
        'x-content-type-options': 'nosniff',
        'content-security-policy': policy,
      });
    }
  });

  // The oversized case starts with a real JPEG and adds 8,388,609 bytes, so its size is the reason
  // for refusal, not its type. The text file is declared as image/jpeg and has to be caught by its
  // content.
  it.each([
    ['a text file', Buffer.from('hello, not a picture'), 'image'],
    ['an empty file', Buffer.alloc(0), 'image'],
    ['a picture under another part name', JPEG, 'photo'],
    ['a picture over 8 MB', Buffer.concat([JPEG, Buffer.alloc(8 * 1024 * 1024 + 1)]), 'image'],
  ])('refuses %s with 400 and stores nothing', async (_case, bytes, field) => {
    // The seed already stores files, so the count is compared with its earlier value and not with
    // zero.
    const files = rest.count('files');
    const res = await upload(bytes, field);
    expect(res.statusCode).toBe(400);
    expect(res.json().detail).toEqual(expect.any(String));
    expect(rest.count('files')).toBe(files);
    expect(await images()).toHaveLength(2);
  });

  it('refuses a JSON body and a seventh photo', async () => {
    expect((await rest.call('POST', '/demo/v2/me/images/', { token, body: { image: 'x' } })).statusCode).toBe(400);
    // Two seeded portraits and four uploads reach the limit of six, so the next upload is the
    // first one refused.
    for (let i = 0; i < 4; i += 1) expect((await upload(JPEG)).statusCode).toBe(200);
    expect((await upload(JPEG)).statusCode).toBe(400);
    expect(await images()).toHaveLength(6);
  });

  it('deletes by position (204) and keeps the rest in order', async () => {
    await upload(JPEG);
    const [first, second, third] = await images();
    // Positions count from zero, so 1 removes the second of three photos.
    const res = await rest.call('DELETE', '/demo/v2/me/images/1/', { token });
    expect(res.statusCode).toBe(204);
    expect(await images()).toEqual([first, third]);
    // The file itself has to go, not just its entry in the list.
    expect((await rest.call('GET', new URL(second).pathname)).statusCode).toBe(404);
  });

  it('deletes the photo named with its position, and refuses (409) when another one stands there now', async () => {
    const [first, second] = await images();
    // Seen in a tab before the first photo was removed in another.
    expect((await rest.call('DELETE', `/demo/v2/me/images/0/?name=${nameOf(first)}`, { token })).statusCode).toBe(204);
    // The same request again: position 0 now holds the second photo, so the name no longer fits
    // and nothing may be deleted.
    const stale = await rest.call('DELETE', `/demo/v2/me/images/0/?name=${nameOf(first)}`, { token });
    expect(stale.statusCode).toBe(409);
    expect(stale.json().detail).toMatch(/changed in another place/);
    expect(await images()).toEqual([second]);
    // Position 1 is empty by now. With a name this is a conflict (409), whereas an empty position
    // without a name answers 404.
    expect((await rest.call('DELETE', `/demo/v2/me/images/1/?name=${nameOf(second)}`, { token })).statusCode).toBe(409);
    // A malformed name is a bad request, not a conflict.
    expect((await rest.call('DELETE', '/demo/v2/me/images/0/?name=../x.jpg', { token })).statusCode).toBe(400);
    expect(await images()).toEqual([second]);
  });

  // 5 is a well-formed position with no photo behind it, hence 404; the other two are not
  // positions at all, hence 400.
  it.each([['5', 404], ['-1', 400], ['one', 400]])('answers a delete at position %s with %i', async (position, status) => {
    expect((await rest.call('DELETE', `/demo/v2/me/images/${position}/`, { token })).statusCode).toBe(status);
    expect(await images()).toHaveLength(2);
  });

  it('rearranges by file names (204), main photo first', async () => {
    const [first, second] = await images();
    const res = await rest.call('PATCH', '/demo/v2/me/images/rearrange/', { token, body: { images: [nameOf(second), nameOf(first)] } });
    expect(res.statusCode).toBe(204);
    expect(await images()).toEqual([second, first]);
  });

  // A new order must name each of the member's photos exactly once. Every case but the first has
  // the right length of two, so counting the names would not be enough to refuse them.
  it.each([
    ['a missing photo', (a: string) => [a]],
    ['a photo twice', (a: string) => [a, a]],
    ['another member\'s photo', (a: string) => [a, 'portrait-m0001-1.svg']],
    ['a path', (a: string) => [a, '../secret.jpg']],
  ])('refuses a new order with %s', async (_case, order) => {
    const before = await images();
    const res = await rest.call('PATCH', '/demo/v2/me/images/rearrange/', { token, body: { images: order(nameOf(before[0])) } });
    expect(res.statusCode).toBe(400);
    expect(await images()).toEqual(before);
  });
});

describe('feedback', () => {
  // A complete, valid form. The refusal cases below add one bad part to it or replace it with a
  // single bad field.
  const fields = [
    { name: 'network_type', value: 'wifi' },
    { name: 'type', value: 'other' },
    { name: 'reason', value: 'The typed text' },
    { name: 'feedback', value: 'Others, please specify' },
    { name: 'os', value: 'android' },
    { name: 'phone_model', value: 'Browser' },
    { name: 'telecom_network', value: 'null' },
    { name: 'app_version', value: '3.01' },
  ];

  it('stores the form with its screenshots', async () => {
    const res = await rest.call('POST', '/demo/v2/me/feedback/', {
      token,
      ...multipartBody([...fields, { name: 'image_files', file: { filename: 'a.jpg', type: 'image/jpeg', bytes: JPEG } }, { name: 'image_files', file: { filename: 'b.png', type: 'image/png', bytes: PNG } }]),
    });
    expect(res.statusCode).toBe(200);
    // The activity address exists for tests and needs no token. It reports screenshots as a
    // number, so both parts named image_files must have been kept.
    const activity = (await rest.call('GET', '/test/members/demo-asha/activity')).json();
    expect(activity.feedback).toEqual([{ type: 'other', reason: 'The typed text', feedback: 'Others, please specify', screenshots: 2 }]);
  });

  // In the screenshot case the text fields are all valid, which shows that one bad picture keeps
  // the whole form from being saved.
  it.each([
    ['an unknown part', [...fields, { name: 'rating', value: '5' }]],
    ['an unknown type', [{ name: 'type', value: 'angry' }]],
    ['an over-long text', [{ name: 'reason', value: 'x'.repeat(4001) }]],
    ['a screenshot that is no picture', [...fields, { name: 'image_files', file: { filename: 'a.jpg', type: 'image/jpeg', bytes: Buffer.from('nope') } }]],
  ])('refuses %s with 400 and stores nothing', async (_case, parts) => {
    const res = await rest.call('POST', '/demo/v2/me/feedback/', { token, ...multipartBody(parts) });
    expect(res.statusCode).toBe(400);
    // The seed brings no feedback, so zero means that nothing was written.
    expect(rest.count('feedback')).toBe(0);
  });
});

describe('per-member photo and feedback addresses', () => {
  // These addresses name a photo by its row id, which the API's image list does not contain, so
  // the ids are read from the database in display order.
  const photoIds = () =>
    (rest.ctx.db.prepare("SELECT id FROM photos WHERE member_id = 'demo-asha' ORDER BY position").all() as { id: number }[]).map((row) => row.id);

  it('makes a photo the main one, deletes one by its id, and takes feedback', async () => {
    const [first, second] = await images();
    // Takes the full address of the photo, not its bare name, and moves it to the front while the
    // other one follows.
    const made = await rest.call('POST', '/demo/v2/users/demo-asha/images/make_profile_picture/', { token, body: { image: second } });
    expect(made.statusCode).toBe(200);
    expect(made.json().images).toEqual([second, first]);
    // photoIds() runs after the reordering, so its first entry is the photo just made main; the
    // former main photo is the one that stays.
    expect((await rest.call('DELETE', `/demo/v2/users/demo-asha/images/${photoIds()[0]}/`, { token })).statusCode).toBe(204);
    expect(await images()).toEqual([first]);
    // Feedback is accepted here as a JSON body, not only as a multipart form.
    expect((await rest.call('POST', '/demo/v2/users/demo-asha/feedback/', { token, body: { feedback: 'Nice', type: 'positive' } })).statusCode).toBe(200);
  });

  // The addresses are functions because this table is built before beforeEach has started a
  // server; reading rest right away would find nothing. The two 403 cases differ: one puts a
  // foreign photo under the member's own address, the other puts an own photo under a foreign
  // address.
  it.each([
    ['another member\'s photo', () => `/demo/v2/users/demo-asha/images/${(rest.ctx.db.prepare("SELECT id FROM photos WHERE member_id = 'demo-rohan'").get() as { id: number }).id}/`, 'DELETE', undefined, 403],
    ['another member\'s address', () => `/demo/v2/users/demo-rohan/images/${photoIds()[0]}/`, 'DELETE', undefined, 403],
    ['a photo that is not theirs', () => '/demo/v2/users/demo-asha/images/make_profile_picture/', 'POST', { image: 'elsewhere.jpg' }, 400],
  ])('refuses %s and changes nothing', async (_case, url, method, body, status) => {
    const before = await images();
    // The table mixes its value types, so the method arrives as a wider type; the cast only
    // satisfies the compiler and DELETE is still sent as DELETE.
    expect((await rest.call(method as 'POST', url(), { token, body })).statusCode).toBe(status);
    expect(await images()).toEqual(before);
    expect(rest.count('photos')).toBeGreaterThan(0);
  });
});
