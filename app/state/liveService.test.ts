// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installClients } from '@/api/clients';
import { createClient } from '@/api/createClient';
import { installCloudTransport, restHelpers } from '@/api/restHelpers';
import { createWebShortLinks } from '@/platform/shortLinks/web';
import { settings } from '@/settings/config';
import { createServices, type Services } from '../../services/server';
import { readSettings } from '../../services/core/settings';
import { createDemoSession, DEMO_ACCOUNTS, TAKEN_MOBILE } from '../../services/rest';
import { storeWith } from '@test/testStore';
import { login, otpReducer, sendOtpReducer } from './login/reducers';
import { loginToServer, otpEffects } from './login/effects';
import { editProfile, userProfile } from './userProfile/reducers';
import { editProfileActionDispatcher, getUserProfile } from './userProfile/effects';
import { declineRecommendationsReducer, userRecommendationsCountReducer, userRecommendationsReducer } from './recommendations/reducers';
import { recommendationsEffects } from './recommendations/effects';
import { deleteImageReducer, rearrangeImagesReducer, uploadImageReducer } from './images/reducers';
import { userImagesEffects } from './images/effects';
import { userFeedbackEffects } from './feedback/effects';
import { blockUserReducer, listOfBlockedUsersReducer, unblockUserFromBlockedListReducer } from './blockAndReport/reducers';
import { blockAndReportEffects } from './blockAndReport/effects';
import {
  connectionProfileReducer,
  retrieveConnectionRequestsRecievedReducer,
  updateConnectionStatusReducer,
} from './connections/reducers';
import { connectionsEffects } from './connections/effects';
import { partnerPreferencesReducer, updatePartnerPreferencesReducer } from './partnerPreferences/reducers';
import { partnerPreferencesEffects } from './partnerPreferences/effects';

// The real thunks and clients against the real local services over a socket:
// proves that paths, verbs, bodies, statuses and answer shapes agree.
let services: Services;
/**
 * The port is picked at listen time, so origin holds the real address only after beforeAll; build
 * URLs from it inside hooks or tests, not while the module loads.
 */
let origin = '';

// One service instance and one in-memory database serve the whole run, so what a test writes is
// there for the tests after it. That is why counts and picture lists below are compared with a
// start read in the same test. The 30 seconds replace the default time limit for hooks.
beforeAll(async () => {
  // This settings hides the imported one inside the hook only; the short-link test at the end uses
  // the import.
  const settings = readSettings({
    VENNIMARLO_DB: ':memory:',
    VENNIMARLO_TEST_MODE: '1',
    VENNIMARLO_SEED: '1',
    VENNIMARLO_DIST: '/nonexistent',
  });
  services = await createServices({ ...settings, port: 0 });
  services.ctx.log = () => undefined;
  await services.app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(services.app.server.address() as AddressInfo).port}`;
}, 30_000);

afterAll(async () => {
  // fetch may keep connections open for reuse, and closing a server waits for open ones; dropping
  // them first lets close finish.
  services.app.server.closeAllConnections();
  await services.close();
});

// Fresh clients on the live service; the cloud layer reads apiV2's token as in the app.
beforeEach(() => {
  // Rebuilt before each test, so a test that needs a member must call signInAs itself. apiV1 and
  // apiV2 call below /demo/v1 and /demo/v2, api at the root.
  installClients({
    apiV1: createClient({ baseURL: `${origin}/demo/v1` }),
    apiV2: createClient({ baseURL: `${origin}/demo/v2` }),
    api: createClient({ baseURL: origin }),
  });
  installCloudTransport(undefined);
});

/**
 * Makes the session directly in the running service, with no code or social step, and gives its
 * key to apiV1 and apiV2 but not to api. Callers must await it: the tokens are set after the
 * import resolves, and a thunk dispatched earlier would go out without them.
 */
const signInAs = (memberId: string) => {
  const key = createDemoSession(services.ctx, memberId);
  // Through the installed clients, as the splash does.
  return import('@/api/clients').then(({ apiV1, apiV2 }) => {
    apiV1.setAuthToken(key);
    apiV2.setAuthToken(key);
    return key;
  });
};

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(64).fill(1)]);
const picture = () => new Blob([JPEG], { type: 'image/jpeg' });

describe('sign-in and one-time codes', () => {
  it('sends a code, refuses a wrong one, installs the token of the right one', async () => {
    const s = storeWith({ sendOtpReducer, otpReducer, userProfile });
    const phone = { mobile_number: '9123456780', isd_code: '+91' };
    await s.dispatch(otpEffects.sendOtp({ payload: { ...phone, medium: 'SMS', supports_merge: true } }));
    expect(s.getState().sendOtpReducer).toMatchObject({ success: true, isLoading: false });

    // %2B is the plus sign of +91 in encoded form; a bare plus in a query string would be read as
    // a space.
    const { code } = (await (await fetch(`${origin}/test/otp?isd_code=%2B91&mobile_number=${phone.mobile_number}`)).json()) as { code: string };
    // Picks a code sure to differ from the real one: for 4821 it tries 0000, for 0000 it tries
    // 1111.
    const wrong = code === '0000' ? '1111' : '0000';
    await s.dispatch(otpEffects.verifyOtp({ payload: { ...phone, otp_code: wrong } }));
    expect(s.getState().otpReducer).toMatchObject({ incorrect: true, success: false, isLoading: false, token: null });

    await s.dispatch(otpEffects.verifyOtp({ payload: { ...phone, otp_code: code } }));
    expect(s.getState().otpReducer).toMatchObject({ incorrect: false, success: true, token: expect.any(String) });
    // No signInAs here: the request carries the key that verifyOtp put on the clients, and the
    // matching mobile number shows whose session it is.
    const { response } = await s.dispatch(getUserProfile());
    expect(response).toMatchObject({ mobile: phone.mobile_number, status: 'otp_verification_info' });
  });

  it('exchanges a social access token for the member token', async () => {
    // The social token is fetched straight from the service, not through the clients. Three of the
    // four requested permissions are granted; public_profile is the one left out.
    const answer = await fetch(`${origin}/social/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ socialId: '1000000000000101', requested: ['public_profile', 'email', 'user_gender', 'user_birthday'], granted: ['email', 'user_gender', 'user_birthday'] }),
    });
    const { accessToken } = (await answer.json()) as { accessToken: string };
    const s = storeWith({ login, userProfile });
    const result = await s.dispatch(loginToServer({ access_token: accessToken }));
    expect(result.error).toBeUndefined();
    expect(result.response).toMatchObject({ key: expect.any(String), user: expect.any(String) });
    const { response } = await s.dispatch(getUserProfile());
    expect(response).toMatchObject({ id: result.response!.user, firstName: 'Priya', dateOfBirth: '1994-03-12' });

    // Forty x characters stand for a token the service did not give out; the refusal comes back as
    // a value in error, not as a rejected promise.
    const refused = await s.dispatch(loginToServer({ access_token: 'x'.repeat(40) }));
    expect(refused.error).toMatchObject({ status: 400 });
  });
});

describe('own profile and search', () => {
  it('saves a detail, refuses a bad value and a taken number, and keeps the stored profile then', async () => {
    await signInAs(DEMO_ACCOUNTS.rohan.id);
    const s = storeWith({ userProfile, editProfile });
    await s.dispatch(getUserProfile());
    const saved = await s.dispatch(editProfileActionDispatcher({ religion: 'sikh' }));
    expect(saved).toMatchObject({ response: { religion: 'sikh' } });
    expect(s.getState().userProfile.profileData).toMatchObject({ id: DEMO_ACCOUNTS.rohan.id, religion: 'sikh' });

    const bad = await s.dispatch(editProfileActionDispatcher({ religion: 'martian' }));
    expect(bad).toMatchObject({ response: null, error: { status: 400 } });
    const taken = await s.dispatch(editProfileActionDispatcher({ isd_code: '+91', mobile: TAKEN_MOBILE }));
    expect(taken).toMatchObject({ response: null, error: { status: 400 } });
    // Both refused edits came after the saved one, so sikh still standing shows that a 400 leaves
    // profileData alone.
    expect(s.getState().userProfile.profileData).toMatchObject({ religion: 'sikh' });
    expect(s.getState().editProfile.error).toBe(true);
  });

  it('looks up suggestions on the root client without a token', async () => {
    const { api } = await import('@/api/clients');
    const answer = await api.getDegreeNames({ degreeName: 'B' });
    expect(answer.status).toBe(200);
    // Builds a matcher for an object that has at least this one text field: named('Name') accepts
    // { Name: 'BA', id: 3 } and refuses { name: 'BA' }.
    const named = (field: string) => expect.objectContaining({ [field]: expect.any(String) });
    // The array is a path, here body.degree_list[0], so the check also fails when the list is
    // empty. The field names differ by list, letter case included, and must be kept as they stand:
    // Name, College, designation.
    expect(answer.body).toHaveProperty(['degree_list', 0], named('Name'));
    expect((await api.getCollegeNames({ collegeName: '' })).body).toHaveProperty(['college_list', 0], named('College'));
    expect((await api.getDesignationList({ designation: '' })).body).toHaveProperty(['designation_list', 0], named('designation'));
    expect((await api.getCompanyNames({ companyName: '' })).body).toHaveProperty(['company_list', 0], named('Name'));
  });
});

describe('recommendations', () => {
  it('pages, counts, declines (204) and connects (201); decided cards leave the deck', async () => {
    await signInAs(DEMO_ACCOUNTS.deck1.id);
    const s = storeWith({ userRecommendationsReducer, declineRecommendationsReducer, userRecommendationsCountReducer });
    await s.dispatch(recommendationsEffects.getUserRecommendations({ offset: null }));
    const first = s.getState().userRecommendationsReducer.data.results!;
    expect(first.length).toBeGreaterThanOrEqual(2);
    expect(first[0].recommendedUser).toMatchObject({ id: expect.any(String), firstName: expect.any(String), images: expect.any(Array) });
    const counted = await s.dispatch(recommendationsEffects.getUserRecommendationsCount());
    const before = counted!.response.count;
    expect(s.getState().userRecommendationsCountReducer.count).toBe(before);

    const [a, b] = first;
    await s.dispatch(recommendationsEffects.declineRecommendation({ recommendationId: a.id }));
    // Two ids travel here: receiver is the member on the card, recommendationId the card itself.
    // The viewed list checked below holds card ids.
    await s.dispatch(recommendationsEffects.connectRecommendation({ payload: { receiver: b.recommendedUser.id! }, recommendationId: b.id }));
    expect(s.getState().userRecommendationsReducer.recommendationsViewed).toEqual([a.id, b.id]);
    expect(s.getState().declineRecommendationsReducer).toMatchObject({ isLoading: false, error: false });

    await s.dispatch(recommendationsEffects.getUserRecommendations({ offset: null }));
    const ids = s.getState().userRecommendationsReducer.data.results!.map((entry) => entry.id);
    expect(ids).not.toContain(a.id);
    expect(ids).not.toContain(b.id);
    await s.dispatch(recommendationsEffects.getUserRecommendationsCount());
    // With 7 counted at the start, one decline and one connect must leave 5.
    expect(s.getState().userRecommendationsCountReducer.count).toBe(before - 2);
  });
});

describe('photos', () => {
  it('uploads (200), rearranges (204) and deletes by position (204), refetching the profile each time', async () => {
    await signInAs(DEMO_ACCOUNTS.rohan.id);
    const s = storeWith({ userProfile, uploadImageReducer, deleteImageReducer, rearrangeImagesReducer });
    await s.dispatch(getUserProfile());
    const start = s.getState().userProfile.profileData.images as string[];

    const form = new FormData();
    form.append('image', picture(), 'photo.jpg');
    await s.dispatch(userImagesEffects.uploadImage({ payload: form }));
    expect(s.getState().uploadImageReducer).toMatchObject({ isLoading: false, error: false });
    // The test sends no getUserProfile here; the longer list shows that uploadImage refreshed the
    // profile itself.
    const added = s.getState().userProfile.profileData.images as string[];
    expect(added).toHaveLength(start.length + 1);
    // Entries are full addresses and a new picture goes to the end, so the last one is fetched to
    // see what type it is served as.
    expect((await fetch(added[added.length - 1])).headers.get('content-type')).toBe('image/jpeg');

    // Copied first because reverse works in place and would otherwise reorder the array held by
    // the store.
    const reversed = [...added].reverse();
    // The store holds addresses but the request takes file names, so only the part after the last
    // slash is sent: /pictures/a.jpg becomes a.jpg.
    await s.dispatch(userImagesEffects.rearrangeImages({ payload: { images: reversed.map((address) => address.split('/').pop()!) } }));
    expect(s.getState().rearrangeImagesReducer).toMatchObject({ isLoading: false, error: false });
    expect(s.getState().userProfile.profileData.images).toEqual(reversed);

    // Index 0 counts in the order just saved, so the newest picture goes. Starting from [a, b],
    // the upload gives [a, b, n], the reversal [n, b, a] and the delete [b, a].
    await s.dispatch(userImagesEffects.deleteImage({ imageIndex: 0 }));
    expect(s.getState().deleteImageReducer).toMatchObject({ success: true, isLoading: false });
    expect(s.getState().userProfile.profileData.images).toEqual(reversed.slice(1));
  });
});

describe('feedback', () => {
  it('posts the form with a screenshot (200)', async () => {
    await signInAs(DEMO_ACCOUNTS.rohan.id);
    const s = storeWith({ userProfile });
    const outcome = await s.dispatch(
      userFeedbackEffects.submitUserFeedback({
        payload: { reason: 'Suggest an idea', feedbackText: 'More filters', type: 'positive', screenshots: [picture()] },
      }),
    );
    // The form goes in with a list of Blobs and the answer gives their number, hence screenshots:
    // 1.
    expect(outcome).toMatchObject({ error: null, response: { screenshots: 1 } });
  });
});

describe('block and report', () => {
  it('reports (200), lists the block, unblocks (204) and lists again', async () => {
    await signInAs(DEMO_ACCOUNTS.deck2.id);
    const s = storeWith({ blockUserReducer, listOfBlockedUsersReducer, unblockUserFromBlockedListReducer, userRecommendationsReducer });
    await s.dispatch(recommendationsEffects.getUserRecommendations());
    const other = s.getState().userRecommendationsReducer.data.results![0].recommendedUser;
    const outcome = await s.dispatch(blockAndReportEffects.blockUser({ reason: 'Fake profile', blockedUser: other.id, isReported: true }));
    expect(outcome).toMatchObject({ error: null, response: { is_reported: true } });

    await s.dispatch(blockAndReportEffects.listOfBlockedUsers());
    const list = s.getState().listOfBlockedUsersReducer.data as { id: number; blockedUser: Record<string, unknown> }[];
    // Exactly one holds only while no earlier test blocks somebody as deck2, since the database is
    // shared.
    expect(list).toHaveLength(1);
    expect(list[0].blockedUser).toMatchObject({ id: other.id, firstName: other.firstName });
    // Needed on top of the check above, because toMatchObject ignores extra keys and would let a
    // first_name pass beside firstName.
    expect(list[0].blockedUser).not.toHaveProperty('first_name');

    // The id is that of the block entry, a number, not the text id of the blocked member.
    await s.dispatch(blockAndReportEffects.unblockUserFromBlockedList({ id: list[0].id }));
    expect(s.getState().unblockUserFromBlockedListReducer).toMatchObject({ success: true, isLoading: false });
    // The refreshed list can reach the store after the unblock thunk has resolved, so the check is
    // repeated until the list is empty; a single read could still see the old entry.
    await expect.poll(() => s.getState().listOfBlockedUsersReducer.data).toEqual([]);
  });
});

describe('connections and partner preferences', () => {
  it('lists received requests, accepts one, reads the profile and the preferences', async () => {
    await signInAs(DEMO_ACCOUNTS.meera.id);
    const s = storeWith({
      retrieveConnectionRequestsRecievedReducer,
      updateConnectionStatusReducer,
      connectionProfileReducer,
      partnerPreferencesReducer,
      updatePartnerPreferencesReducer,
    });
    await s.dispatch(connectionsEffects.retrieveConnectionRequestsRecieved());
    const received = s.getState().retrieveConnectionRequestsRecievedReducer.data as { results: { sender: { id: string } }[] };
    // Depends on the seed giving this member a waiting request; without one, reading the sender
    // would fail on an undefined entry.
    expect(received.results.length).toBeGreaterThanOrEqual(1);
    const sender = received.results[0].sender.id;

    await s.dispatch(connectionsEffects.updateConnectionStatus({ status: 'accepted', userId: sender }));
    // No error is null in this slice but false in the profile slice below, so strict checks on the
    // two are not interchangeable.
    expect(s.getState().updateConnectionStatusReducer).toMatchObject({ success: true, error: null, data: { state: 'accepted' } });
    await s.dispatch(connectionsEffects.retrieveProfile({ profileId: sender }));
    expect(s.getState().connectionProfileReducer).toMatchObject({ error: false, data: { id: sender } });

    await s.dispatch(partnerPreferencesEffects.partnerPreferences());
    expect(s.getState().partnerPreferencesReducer.data).toMatchObject({ age_from: expect.any(Number) });
    await s.dispatch(partnerPreferencesEffects.updatePartnerPreferences({ payload: { age_from: 25 } }));
    expect(s.getState().updatePartnerPreferencesReducer).toMatchObject({ success: true, data: { age_from: 25 } });
  });
});

describe('cloud functions', () => {
  it('act for the token member and refuse a body naming another member', async () => {
    await signInAs(DEMO_ACCOUNTS.asha.id);
    const base = `${origin}/cloud/`;
    const [room] = (await (await fetch(`${origin}/test/chat/users/${DEMO_ACCOUNTS.asha.id}/channels`)).json()) as { url: string }[];
    const done = await restHelpers.post(base, 'clearChat', { userId: DEMO_ACCOUNTS.asha.id, chatRoomId: room.url });
    expect(done).toMatchObject({ error: null, response: { status: 200 } });
    // Same session and same room as before, only the userId differs, so the 403 comes from that
    // mismatch.
    const refused = await restHelpers.post(base, 'clearChat', { userId: DEMO_ACCOUNTS.rohan.id, chatRoomId: room.url });
    expect(refused).toMatchObject({ response: null, error: { status: 403 } });
  });
});

describe('the invitation link', () => {
  it('is made where the short-link setting points, and opens the app', async () => {
    // Keeps only the path of the configured address and puts it on the local origin, so the
    // request stays on this machine while still proving that the service answers at the configured
    // path.
    const made = await createWebShortLinks(`${origin}${new URL(settings.shortLinksURL).pathname}`).createLinkObject('demo-asha', { title: 'Invite' });
    const { url } = await made.generateShortUrl();
    // By default fetch would follow the redirect and report the status of the target page; manual
    // keeps the 302 visible.
    const opened = await fetch(url, { redirect: 'manual' });
    expect(opened.status).toBe(302);
  });
});
