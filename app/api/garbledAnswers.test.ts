import { beforeEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { chatActions } from '@/state/chat/actions/chatActions';
import { accountClosureEffects } from '@/state/accountClosure/effects';
import { blockAndReportEffects } from '@/state/blockAndReport/effects';
import { userFeedbackEffects } from '@/state/feedback/effects';
import { userImagesEffects } from '@/state/images/effects';
import { otpEffects } from '@/state/login/effects';
import type { AppDispatch, AppThunk } from '@/state/slice';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';

// A 2xx whose body is cut short: the service may or may not have done the thing.
const GARBLED = '{"truncated": ';
const CLOUD = 'http://cloud.test/';

type Caller = {
  // What the member is told once the caller takes the answer as done.
  shown: string;
  method: string;
  path: string;
  status: number;
  run: () => AppThunk<{ error: unknown }>;
};

const callers: Caller[] = [
  {
    shown: '"Your profile will be deleted in 7 days", then the logout',
    method: 'POST',
    path: '/me/delete/',
    status: 200,
    run: () => accountClosureEffects.closeAccount({ mode: 'delete', reason: 'I was just curious to try the app' }),
  },
  {
    shown: '"Snooze mode activated"',
    method: 'POST',
    path: '/me/snooze/',
    status: 200,
    run: () => accountClosureEffects.closeAccount({ mode: 'snooze', reason: 'I am exploring other apps' }),
  },
  {
    shown: '"You have blocked user"',
    method: 'POST',
    path: '/me/blocked-users/',
    status: 200,
    run: () => blockAndReportEffects.blockUser({ reason: 'Spam', blockedUser: 'm0002', isReported: true }),
  },
  {
    shown: 'a removed chat row',
    method: 'POST',
    path: `${CLOUD}unMatchUser`,
    status: 200,
    run: () => chatActions.unMatchUser({ cloudBaseURL: CLOUD }, { blockedBy: 'me1', userId: 'm0002', chatRoomId: 'room-1' }),
  },
  {
    shown: 'a closed feedback sheet',
    method: 'POST',
    path: '/me/feedback/',
    status: 200,
    run: () => userFeedbackEffects.submitUserFeedback({ payload: { reason: 'Slow', feedbackText: 'At night', type: 'negative', screenshots: [] } }),
  },
  {
    shown: '"We sent an SMS…" with a countdown',
    method: 'POST',
    path: '/authentication/otp/send/',
    status: 200,
    run: () => otpEffects.sendOtp({ payload: { mobile_number: '9000000001', isd_code: '+91', medium: 'SMS', supports_merge: true } }),
  },
  {
    shown: 'a photo added',
    method: 'POST',
    path: '/me/images/',
    status: 200,
    run: () => userImagesEffects.uploadImage({ payload: new FormData() }),
  },
  {
    shown: 'a photo removed',
    method: 'DELETE',
    path: '/me/images/1/',
    status: 200,
    run: () => userImagesEffects.deleteImage({ imageIndex: 1 }),
  },
  {
    shown: 'photos reordered',
    method: 'PATCH',
    path: '/me/images/rearrange/',
    status: 200,
    run: () => userImagesEffects.rearrangeImages({ payload: { images: ['b.jpg', 'a.jpg'] } }),
  },
];

let transport: FakeTransport;
beforeEach(() => {
  transport = useFakeTransport();
});

// Plain actions are kept; thunks run on.
function recordingDispatch() {
  const actions: UnknownAction[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch);
    actions.push(action as UnknownAction);
    return action;
  }) as AppDispatch;
  return { dispatch, actions };
}

describe('a 2xx answer that cannot be read', () => {
  it.each(callers)('is a failure, not $shown', async ({ method, path, status, run }) => {
    transport.on(method, path, { status, text: GARBLED, headers: { 'content-type': 'application/json' } });
    const { dispatch, actions } = recordingDispatch();
    const outcome = await run()(dispatch);
    expect(transport.requests.map((request) => `${request.method} ${request.path}`)).toContain(`${method} ${path}`);
    expect(outcome.error).toMatchObject({ status, data: GARBLED });
    expect(actions.map((action) => action.type).filter((type) => /success/i.test(type))).toEqual([]);
  });
});
