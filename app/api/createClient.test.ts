/*
 * Pins the contract of the API client over a fake transport, so no request leaves the process. A
 * table lists the verb, path, body and success status for the endpoint methods, and one test runs
 * each row through the exported client that callers use. Separate tests cover failures, the token
 * header and refused addresses on a client of their own. The last two groups call the path and
 * body builders directly, without a client.
 */
import { describe, expect, it } from 'vitest';
import { createClient, type ApiClient } from './createClient';
import { buildBlockRequest, recommendationsPath } from './endpointGroups';
import { fakeClient, useFakeTransport } from '@test/fakeTransport';
import { api, apiV1, apiV2 } from './clients';
import { settings } from '@/settings/config';

/**
 * Maps each exported client to the name of its base address in the settings, so that the table
 * test can tell whether a method was called on the right service.
 */
const baseOf = { apiV1: 'apiV1BaseURL', apiV2: 'apiV2BaseURL', api: 'apiRootBaseURL' } as const;

/**
 * A made-up base with a path of its own, which the refused addresses further down are built to
 * resemble.
 */
const BASE = 'http://svc.test/demo/v2';

/**
 * Gives a test its own client and transport, so a token set in one test does not reach another.
 */
const setup = () => fakeClient(BASE);

/**
 * One form shared by the upload rows. It serves as both argument and expected body, since a form
 * is passed on as it is and not turned into JSON.
 */
const form = new FormData();
form.append('image', 'x');

type ClientName = 'apiV1' | 'apiV2' | 'api';
/**
 * One row: the method, the client it is called on, its single argument, then the expected verb,
 * path below the base address, body and status. An undefined body means that nothing is sent.
 */
type Case = [method: keyof ApiClient, client: ClientName, args: unknown, verb: string, path: string, body: unknown, expected: number];

// Every endpoint method: the request it sends.
const endpoints: Case[] = [
  ['getMyDetails', 'apiV2', undefined, 'GET', '/me/', undefined, 200],
  ['updateMyProfile', 'apiV2', { payload: { about_myself: 'hi' } }, 'PATCH', '/me/', { about_myself: 'hi' }, 200],
  ['getCitynames', 'api', { cityName: 'New York & co?#' }, 'GET', '/search/city?charlist=New%20York%20%26%20co%3F%23', undefined, 200],
  ['getDegreeNames', 'api', { degreeName: 'B Tech' }, 'GET', '/search/degree?charlist=B%20Tech', undefined, 200],
  ['getCompanyNames', 'api', { companyName: 'A&B' }, 'GET', '/search/company?charlist=A%26B', undefined, 200],
  ['getDesignationList', 'api', { designation: 'Dev' }, 'GET', '/search/designation?charlist=Dev', undefined, 200],
  ['getCollegeNames', 'api', { collegeName: 'IIT' }, 'GET', '/search/college?charlist=IIT', undefined, 200],
  ['facebookLogin', 'apiV1', { accessToken: 'fb1' }, 'POST', '/authentication/rest-auth/facebook/', { access_token: 'fb1' }, 200],
  ['sendOTP', 'apiV1', { payload: { mobile_number: '9', isd_code: '+91', medium: 'SMS', supports_merge: true } }, 'POST', '/authentication/otp/send/', { mobile_number: '9', isd_code: '+91', medium: 'SMS', supports_merge: true }, 200],
  ['verifyOTP', 'apiV1', { payload: { mobile_number: '9', isd_code: '+91', otp_code: '1234' } }, 'POST', '/authentication/otp/verify/', { mobile_number: '9', isd_code: '+91', otp_code: '1234' }, 200],
  ['logout', 'apiV1', undefined, 'POST', '/authentication/rest-auth/logout/', undefined, 200],
  ['fetchUserProfile', 'apiV2', { id: 'a/b' }, 'GET', '/users/a%2Fb/', undefined, 200],
  ['updateUserProfile', 'apiV2', { id: 7, first_name: 'A' }, 'PATCH', '/users/7/', { first_name: 'A' }, 200],
  ['updatePartnerPreferences', 'apiV2', { userId: 7, id: 3, min_age: 25 }, 'PATCH', '/users/7/partner_preference/3/', { min_age: 25 }, 200],
  ['sendUserFeedback', 'apiV2', { id: 7, text: 'x' }, 'POST', '/users/7/feedback/', { text: 'x' }, 200],
  ['getOneWayMatches', 'apiV2', '/users/7/matches/?page=2', 'GET', '/users/7/matches/?page=2', undefined, 200],
  ['deleteUserImage', 'apiV2', { id: 7, imageId: 2 }, 'DELETE', '/users/7/images/2/', undefined, 204],
  ['updateProfileImage', 'apiV2', { id: 7, image: 'a.jpg' }, 'POST', '/users/7/images/make_profile_picture/', { image: 'a.jpg' }, 200],
  ['getUserMatches', 'apiV2', `${settings.apiV2BaseURL}/users/7/matches/`, 'GET', '/users/7/matches/', undefined, 200],
  ['retrieveUserRecommendations', 'apiV2', {}, 'GET', '/me/recommendations/?limit=10', undefined, 200],
  ['declineRecommendation', 'apiV2', { recommendationId: 'r 1' }, 'PATCH', '/me/recommendations/r%201/decline/', undefined, 204],
  ['connectRecommendation', 'apiV2', { payload: { receiver: 'u1' } }, 'POST', '/me/connections/', { receiver: 'u1' }, 201],
  ['userRecommendationsCount', 'apiV2', undefined, 'GET', '/me/recommendations/count/', undefined, 200],
  ['getPartnerPreferences', 'apiV2', undefined, 'GET', '/me/partner_preferences/', undefined, 200],
  ['partialUpdatePartnerPreferences', 'apiV2', { payload: { religion: ['hindu'] } }, 'PATCH', '/me/partner_preferences/', { religion: ['hindu'] }, 200],
  ['rearrangeImages', 'apiV2', { payload: { images: ['b.jpg', 'a.jpg'] } }, 'PATCH', '/me/images/rearrange/', { images: ['b.jpg', 'a.jpg'] }, 204],
  ['deleteImage', 'apiV2', { imageIndex: 0 }, 'DELETE', '/me/images/0/', undefined, 204],
  ['deleteImage', 'apiV2', { imageIndex: 2, fileName: 'a b.jpg' }, 'DELETE', '/me/images/2/?name=a%20b.jpg', undefined, 204],
  ['uploadImage', 'apiV2', { payload: form }, 'POST', '/me/images/', form, 200],
  ['submitUserFeedback', 'apiV2', { payload: form }, 'POST', '/me/feedback/', form, 200],
  ['uploadGovernmentId', 'apiV2', { payload: form }, 'POST', '/me/verification/', form, 201],
  ['retrieveConnections', 'apiV2', undefined, 'GET', '/me/connections/received/', undefined, 200],
  ['createConnection', 'apiV2', { payload: { receiver: 'u2' } }, 'POST', '/me/connections/', { receiver: 'u2' }, 200],
  ['retrieveProfile', 'apiV2', { profileId: 'p?1' }, 'GET', '/me/connections/p%3F1/profile/', undefined, 200],
  ['updateConnectionStatus', 'apiV2', { payload: { state: 'accepted' }, userId: 'u3' }, 'PATCH', '/me/connections/u3/', { state: 'accepted' }, 200],
  ['blockUser', 'apiV2', { reason: 'spam', blockedUser: 'u4' }, 'POST', '/me/blocked-users/', { block_reason: 'spam', blocked_user: 'u4' }, 200],
  ['getListOfBlockedUsers', 'apiV2', undefined, 'GET', '/me/blocked-users/', undefined, 200],
  ['unblockUserFromBlockedList', 'apiV2', { id: 9 }, 'DELETE', '/me/blocked-users/9/', undefined, 204],
  ['snoozeProfile', 'apiV2', { payload: { reason: 'r' } }, 'POST', '/me/snooze/', { reason: 'r' }, 200],
  ['deleteProfile', 'apiV2', { payload: { reason: 'r' } }, 'POST', '/me/delete/', { reason: 'r' }, 200],
];

describe('createClient', () => {
  it('has the 39 endpoint methods and the two token methods', () => {
    const { client } = setup();
    // 39 endpoint methods plus setAuthToken and removeAuthToken make 41. A new method breaks this
    // count until the numbers here are raised.
    expect(Object.keys(client)).toHaveLength(41);
    // Counts distinct names because deleteImage has two rows, with and without a file name.
    // Together with the count above, it shows up a method that was added without a row.
    expect(new Set(endpoints.map(([name]) => name)).size).toBe(39);
  });

  it('fails without a base address, but takes the empty text', () => {
    // The check happens on creation, so a missing setting shows up at once and not at the first
    // request.
    expect(() => createClient({})).toThrow('baseURL is a required parameter to create the http client');
    // Only an absent address is refused. The empty text is a valid base, so a plain truthiness
    // test would be too strict.
    expect(() => createClient({ baseURL: '' })).not.toThrow();
  });

  // The client its callers use, and the status they take as success.
  it.each(endpoints)('%s on %s sends the request', async (method, clientName, args, verb, path, body, expected) => {
    // Has to come before the call: the exported clients look up the installed client on each
    // access and so pick up the fake one.
    const transport = useFakeTransport();
    const client = { apiV1, apiV2, api }[clientName];
    // The answer is registered for exactly this verb and path, with the status that the row names
    // as success.
    transport.on(verb, path, { status: expected, data: { ok: true } });
    // The cast gives methods with different parameters one common shape. The function is also
    // taken off its client here, so the methods have to work without being called on the object.
    const call = client[method] as (a: unknown) => Promise<{ status: number; body: unknown }>;
    const answer = await call(args);
    expect(answer.status).toBe(expected);
    // The parsed data comes back under body on success, whereas a rejected call carries it under
    // response.data.
    expect(answer.body).toEqual({ ok: true });
    const sent = transport.last()!;
    // The path alone would not tell the services apart, so the full address is compared with the
    // base from the settings.
    expect(sent.url.startsWith(settings[baseOf[clientName]])).toBe(true);
    // Checks the encoding too: the id 'a/b' has to arrive as a%2Fb, or it would become two path
    // segments. The row with a complete match address has to end up at the same path as a relative
    // one.
    expect([sent.method, sent.path]).toEqual([verb, path]);
    // Also proves that ids used in the path are taken out of the body: { id: 7, first_name: 'A' }
    // sends only first_name.
    expect(sent.body).toEqual(body);
    // A photo goes without a type of ours: the browser writes multipart with its boundary.
    if (body instanceof FormData) expect(sent.headers['Content-Type']).toBeUndefined();
  });

  it('resolves a 204 with an empty body and rejects a 400 with the parsed answer', async () => {
    const { client, transport } = setup();
    // Registered without data, as a 204 has none; the client turns that into the empty text rather
    // than undefined.
    transport.on('DELETE', '/me/images/1/', { status: 204 });
    transport.on('PATCH', '/me/', { status: 400, data: { mobile: ['taken'] } });
    const deleted = await client.deleteImage({ imageIndex: 1 });
    expect(deleted.status).toBe(204);
    expect(deleted.body).toBe('');
    // The parsed answer has to stay on the error, since it is what names the refused field.
    await expect(client.updateMyProfile({ payload: { mobile: '1' } })).rejects.toMatchObject({
      response: { status: 400, data: { mobile: ['taken'] } },
    });
  });

  it('rejects without a response on a transport failure', async () => {
    const { client, transport } = setup();
    transport.on('GET', '/me/', { networkError: true });
    // Turns the rejection into a value. Had the call succeeded, the value would be an answer
    // without this message, and the check below would fail.
    const failure = await client.getMyDetails().catch((error) => error);
    // A missing response is how callers can tell a failed connection from a refusal by the
    // service.
    expect(failure.response).toBeUndefined();
    expect(failure.message).toBe('Network Error');
  });

  it('sends the token after setAuthToken and an empty header after removeAuthToken', async () => {
    // One client goes through three states of the header in this order: absent before a token is
    // set, "Token abc" with one, and empty after its removal.
    const { client, transport } = setup();
    transport.on('GET', '/me/', { status: 200, data: {} });
    // The first call comes before any token is set, so the header has to be missing altogether and
    // not merely empty.
    await client.getMyDetails();
    expect(transport.last()!.headers.Authorization).toBeUndefined();
    client.setAuthToken('abc');
    await client.getMyDetails();
    expect(transport.last()!.headers.Authorization).toBe('Token abc');
    client.removeAuthToken();
    await client.getMyDetails();
    // Removal does not return the client to its first state: the header is still sent, with an
    // empty value.
    expect(transport.last()!.headers.Authorization).toBe('');
  });

  it.each([
    'http://elsewhere.test/demo/v2/users/7/matches/',
    '//elsewhere.test/x',
    'http://svc.test/demo/v2evil/x',
  ])('refuses a match address outside its own service: %s', async (address) => {
    // The addresses are another host, one that takes over only the scheme, and one that starts
    // with the text of the base but goes on as v2evil. The last shows that comparing the beginning
    // is not enough; the base has to end at a path boundary.
    const { client, transport } = setup();
    // Both methods take an address as their argument instead of building one from ids, so both
    // need the check.
    await expect(client.getOneWayMatches(address)).rejects.toThrow('The address is not on this service');
    await expect(client.getUserMatches(address)).rejects.toThrow('The address is not on this service');
    // The refusal has to come before sending: an error raised after the request had gone out would
    // fail here.
    expect(transport.requests).toHaveLength(0);
  });
});

describe('the recommendations page query', () => {
  it.each([
    [{}, '/me/recommendations/?limit=10'],
    [{ limit: 20 }, '/me/recommendations/?limit=10'],
    [{ limit: 20, offset: 0 }, '/me/recommendations/?limit=10'],
    [{ limit: 20, offset: null }, '/me/recommendations/?limit=10'],
    [{ limit: 20, offset: '' }, '/me/recommendations/?limit=10'],
    [{ limit: 20, offset: 40 }, '/me/recommendations/?limit=20&offset=40'],
    [{ offset: 10 }, '/me/recommendations/?limit=10&offset=10'],
  ])('%j -> %s', (query, path) => {
    // The limit counts only together with an offset. A limit of 20 alone, or with offset 0, null
    // or the empty text, still asks for 10, while offset 40 gives limit=20&offset=40. An offset
    // without a limit falls back to 10.
    expect(recommendationsPath(query)).toBe(path);
  });
});

describe('the block and report bodies', () => {
  it.each([
    [{ reason: 'r', blockedUser: 'u' }, { block_reason: 'r', blocked_user: 'u' }],
    [{ reason: 'r', blockedUser: 'u', isReported: null }, { block_reason: 'r', blocked_user: 'u' }],
    [{ reason: 'r', blockedUser: 'u', isReported: ' ' }, { block_reason: 'r', blocked_user: 'u' }],
    [{ reason: 'r', blockedUser: 'u', isReported: 'null' }, { block_reason: 'r', blocked_user: 'u' }],
    [
      { reason: 'r', blockedUser: 'u', isReported: true },
      { report_reason: 'r', is_reported: true, block_reason: 'r', blocked_user: 'u' },
    ],
    [
      { reason: 'r', blockedUser: 'u', isReported: true, reportDetails: 'rude' },
      { report_reason: 'r', is_reported: true, block_reason: 'r', blocked_user: 'u', report_details: 'rude' },
    ],
  ])('%j', (args, body) => {
    // A report is added only for a real flag: null, a blank and the text 'null' all count as not
    // reported. With true, the one reason is sent twice, as report_reason and as block_reason, and
    // the details are added only when given.
    const built = buildBlockRequest(args);
    expect(built).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately. It also treats an
    // undefined field as missing, which this comparison would reveal as an extra key.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });
});
