/*
 * Checks the feedback form on its own, then the submit thunk from dispatch to sent request. The
 * form cases flatten the `FormData` into name and value pairs to compare content and order. The
 * thunk cases look at the resolved outcome, the slice and what reached the fake transport. The
 * file upload is shared module state, so it is installed before a case and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { fileUpload } from '@/platform/fileUpload';
import { createWebFileUpload } from '@/platform/fileUpload/web';
import { emptyDeviceDescription } from '@/platform/deviceInfo/deviceDescription';
import { storeWith } from '@test/testStore';
import { userFeedbackEffects } from './effects';
import { buildFeedbackForm } from './feedbackForm';
import { userFeedbackReducer } from './reducers';

let transport: FakeTransport;
beforeEach(() => {
  transport = useFakeTransport();
  // The pictures' bytes are read as the browser reads them.
  fileUpload.install(createWebFileUpload());
});
afterEach(() => fileUpload.reset());

/**
 * `telecom_network` is null so that the form has a missing value to write as text.
 */
const device = { os: 'Android - 14', phone_model: 'B - d', telecom_network: null, app_version: '3.1.0 - 1', network_type: 'wifi' };
const submission = { reason: 'Others, please specify', feedbackText: 'typed', type: 'other' };
const dataUri = (text: string) => `data:image/jpeg;base64,${btoa(text)}`;
/**
 * Files are reduced to their names, as in 'file:a.jpg', so that plain array equality can compare
 * them with the text parts.
 */
const entries = (form: FormData) => [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${(value as File).name}`]);

describe('the feedback form', () => {
  it('has the eight text parts in order, crossing reason and feedback, null as "null"', async () => {
    // Array equality checks the order too. The typed text 'typed' is expected under `reason` and
    // the picked reason under `feedback`.
    expect(entries(await buildFeedbackForm(submission, device))).toEqual([
      ['network_type', 'wifi'],
      ['type', 'other'],
      ['reason', 'typed'],
      ['feedback', 'Others, please specify'],
      ['os', 'Android - 14'],
      ['phone_model', 'B - d'],
      ['telecom_network', 'null'],
      ['app_version', '3.1.0 - 1'],
    ]);
  });

  it('adds one image_files part per screenshot, in order; an empty text stays empty', async () => {
    // The two screenshots take different routes: the record with a `uri` goes through the file
    // upload, while the `File` is appended directly. Both must end up under the same part name.
    const form = await buildFeedbackForm(
      { ...submission, feedbackText: '', screenshots: [{ uri: dataUri('one'), name: 'a.jpg', type: 'image/jpeg' }, new File(['two'], 'b.jpg')] },
      emptyDeviceDescription(),
    );
    const parts = entries(form);
    // The eight text parts fill indexes 0 to 7, so the pictures start at 8.
    expect(parts.slice(8)).toEqual([
      ['image_files', 'file:a.jpg'],
      ['image_files', 'file:b.jpg'],
    ]);
    // Index 2 is `reason`, which holds the typed text. Only null and undefined become 'null', so
    // an empty string is sent as it is.
    expect(parts[2]).toEqual(['reason', '']);
    // The data URI carries 'one' in base64. Getting 'one' back shows that the decoded bytes were
    // attached, not the URI.
    expect(await (form.getAll('image_files')[0] as Blob).text()).toBe('one');
  });
});

describe('submitUserFeedback', () => {
  // The 201 row differs between its two results: the caller gets an error with status 201, while
  // the slice still says loading because no further action is dispatched.
  it.each([
    ['success', { status: 200, data: { id: 1 } }, { response: { id: 1 }, error: null }, { success: true, isLoading: false }],
    ['an unexpected 2xx', { status: 201, data: {} }, { response: null, error: { status: 201 } }, { isLoading: true }],
    ['a 400', { status: 400, data: { reason: ['too long'] } }, { response: null, error: { status: 400, data: { reason: ['too long'] } } }, { isLoading: false, success: false }],
    ['no network', { networkError: true as const }, { response: null, error: { status: null } }, { isLoading: false, success: false }],
  ])('%s', async (_name, answer, outcome, state) => {
    transport.on('POST', '/me/feedback/', answer);
    const s = storeWith({ userFeedbackReducer });
    expect(await s.dispatch(userFeedbackEffects.submitUserFeedback({ payload: submission }))).toMatchObject(outcome);
    expect(s.getState().userFeedbackReducer).toMatchObject(state);
    const sent = transport.last()!;
    expect(sent.body).toBeInstanceOf(FormData);
    // No type of ours: the browser writes multipart with its boundary.
    expect(sent.headers['Content-Type']).toBeUndefined();
    expect((sent.body as FormData).get('network_type')).toBe('wifi'); // the fake phone's description
  });

  it('fails without sending when a screenshot cannot be read', async () => {
    const s = storeWith({ userFeedbackReducer });
    const result = await s.dispatch(
      userFeedbackEffects.submitUserFeedback({
        payload: { ...submission, screenshots: [{ uri: 'http://127.0.0.1:1/none.jpg', name: 'x.jpg', type: 'image/jpeg' }] },
      }),
    );
    // The unreadable picture makes the form building reject, which the thunk turns into an outcome
    // instead of a rejection.
    expect(result.error).not.toBeNull();
    // The form is built before the request starts, so the transport has recorded nothing.
    expect(transport.requests).toHaveLength(0);
    expect(s.getState().userFeedbackReducer.isLoading).toBe(false);
  });
});
