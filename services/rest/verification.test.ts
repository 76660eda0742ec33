// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { JPEG, multipartBody, PNG, startRest, type TestRest } from '../../test/testServer';

/**
 * The service of the latest test, started inside each test so that rows, tokens and throttle
 * counts do not carry over. The optional call covers a first test that fails before its service is
 * up.
 */
let rest: TestRest | undefined;
afterEach(() => rest?.close());

const ADDRESS = '/demo/v2/me/verification/';
/**
 * Taken from the helper's own parameter, so a change to the part shape there shows up here as a
 * type error.
 */
type Part = Parameters<typeof multipartBody>[0][number];
/**
 * The file name and declared type stay JPEG whatever the bytes are. That is why the PNG case below
 * is telling: the stored `image/png` can only come from looking at the bytes.
 */
const picture = (bytes: Buffer, name = 'image'): Part => ({ name, file: { filename: 'id-card.jpg', type: 'image/jpeg', bytes } });
const send = (service: TestRest, parts: Part[], options: { token?: string; from?: string } = {}) =>
  service.call('POST', ADDRESS, { ...options, ...multipartBody(parts) });
/**
 * Reads the result through the service's test route, so a row filed under the wrong member would
 * show up in the other member's list.
 */
const reviews = async (service: TestRest, member: string) =>
  (await service.call('GET', `/test/members/${member}/activity`)).json().verifications as { mime: string; size: number; status: string }[];

describe('the government ID intake', () => {
  it('keeps one picture for review, for the signed-in member alone and out of every served file', async () => {
    rest = await startRest();
    // Counted before the upload and compared afterwards, as the seeded members have stored
    // portraits of their own and the count does not start at zero.
    const files = rest.count('files');
    const res = await send(rest, [picture(PNG)], { token: rest.tokenFor('demo-asha') });
    expect(res.statusCode).toBe(201);
    expect(res.json()).toMatchObject({ status: 'under_review', detail: 'Thank you. Your government id is under review.' });
    expect(await reviews(rest, 'demo-asha')).toEqual([{ mime: 'image/png', size: PNG.length, status: 'under_review' }]);
    expect(await reviews(rest, 'demo-rohan')).toEqual([]);
    // Nothing of it can be fetched back by a media address.
    expect(rest.count('files')).toBe(files);
  });

  it.each([
    ['no token', undefined],
    ['a made-up token', 'x'.repeat(40)],
  ])('takes nothing with %s', async (_case, token) => {
    rest = await startRest();
    expect((await send(rest, [picture(JPEG)], { token })).statusCode).toBe(401);
    expect(rest.count('verification_documents')).toBe(0);
  });

  // Each row breaks one rule. The oversized picture keeps a real JPEG header and adds 8388609 zero
  // bytes, so its size is the reason for the refusal and not its format.
  it.each([
    ['a text file', [picture(Buffer.from('not a picture at all'))]],
    ['an empty file', [picture(Buffer.alloc(0))]],
    ['a picture over 8 MB', [picture(Buffer.concat([JPEG, Buffer.alloc(8 * 1024 * 1024 + 1)]))]],
    ['a picture under another part name', [picture(JPEG, 'photo')]],
    ['two pictures', [picture(JPEG), picture(PNG)]],
    ['no picture', [{ name: 'image', value: 'text' }]],
  ])('refuses %s with 400 and keeps nothing', async (_case, parts) => {
    rest = await startRest();
    const res = await send(rest, parts, { token: rest.tokenFor('demo-asha') });
    expect(res.statusCode).toBe(400);
    expect(res.json().detail).toEqual(expect.any(String));
    expect(rest.count('verification_documents')).toBe(0);
  });

  it('refuses a JSON body', async () => {
    rest = await startRest();
    const res = await rest.call('POST', ADDRESS, { token: rest.tokenFor('demo-asha'), body: { image: 'x' } });
    expect(res.statusCode).toBe(400);
  });

  it('is throttled per member, saying when to try again', async () => {
    // A limit of 2 makes the third upload the refused one. The row count of 2 afterwards shows
    // that a throttled picture is not stored.
    rest = await startRest({ env: { VENNIMARLO_RATE_VERIFICATION: '2' } });
    const token = rest.tokenFor('demo-asha');
    for (let i = 0; i < 2; i += 1) expect((await send(rest, [picture(JPEG)], { token, from: '10.0.0.1' })).statusCode).toBe(201);
    const refused = await send(rest, [picture(JPEG)], { token, from: '10.0.0.1' });
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json().detail).toMatch(/try again/);
    expect(rest.count('verification_documents')).toBe(2);
    // Another address does not buy the member more; another member is not held up.
    expect((await send(rest, [picture(JPEG)], { token, from: '10.0.0.2' })).statusCode).toBe(429);
    expect((await send(rest, [picture(JPEG)], { token: rest.tokenFor('demo-meera'), from: '10.0.0.1' })).statusCode).toBe(201);
  });
});
