/*
 * Checks the ID upload from the picked image to the thunk's result, with the transport and the
 * file reader both faked. The result matters most, since an upload counts as taken only on status
 * 201 together with the review status in the body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { storeWith } from '@test/testStore';
import { fileUpload } from '@/platform/fileUpload';
import type { FakeFileUpload } from '@/platform/fileUpload/fake';
import { verificationEffects } from './effects';

let transport: FakeTransport;
beforeEach(() => {
  transport = useFakeTransport();
});
afterEach(() => fileUpload.reset());

const image = { path: 'blob:picked', mime: 'image/png', filename: 'card.png' };
// No slice keeps the outcome: the screen reads the thunk's result.
const store = () => storeWith({ none: (state: null = null) => state });
/**
 * A test passes its own store when it wants to read the recorded actions afterwards; otherwise
 * each call gets a new one.
 */
const upload = (s = store()) => s.dispatch(verificationEffects.uploadGovernmentId({ image }));

describe('uploadGovernmentId', () => {
  it('sends the picture as the part "image" and takes the answer that it waits for review', async () => {
    transport.on('POST', '/me/verification/', { status: 201, data: { id: 3, status: 'under_review' } });
    const s = store();
    expect(await upload(s)).toEqual({ response: { id: 3, status: 'under_review' }, error: null });
    expect(s.types()).toEqual(['UPLOAD_GOVERNMENT_ID_LOADING', 'UPLOAD_GOVERNMENT_ID_SUCCESS']);
    expect((fileUpload.implementation as FakeFileUpload).appended).toEqual([{ field: 'image', uri: 'blob:picked', name: 'card.png', type: 'image/png' }]);
    expect((transport.last()!.body as FormData).get('image')).toBeInstanceOf(Blob);
  });

  // The last two rows each meet one half of the condition: 201 without the review status, then the
  // review status with 200 instead of 201. Both must come back as errors carrying the status
  // received.
  it.each([
    ['a refusal', { status: 400, data: { detail: 'The upload is not a picture (JPEG, PNG, GIF or WebP).' } }, 400],
    ['no network', { networkError: true as const }, null],
    ['a 2xx that does not say it took the picture', { status: 201, data: { id: 3 } }, 201],
    ['another 2xx', { status: 200, data: { status: 'under_review' } }, 200],
  ])('counts %s as not taken', async (_case, answer, status) => {
    transport.on('POST', '/me/verification/', answer);
    const outcome = await upload();
    expect(outcome.response).toBeNull();
    expect(outcome.error).toMatchObject({ status });
  });

  it('sends nothing when the picture cannot be read', async () => {
    // The failure happens while the form is being filled, before the request is made, so there is
    // no status and the transport has seen nothing.
    (fileUpload.implementation as FakeFileUpload).failNext();
    const outcome = await upload();
    expect(outcome.error).toMatchObject({ status: null });
    expect(transport.requests).toEqual([]);
  });
});
