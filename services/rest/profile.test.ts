// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TAKEN_MOBILE } from '../seed';
import { startRest, type TestRest } from '../../test/testServer';

/**
 * One server and its data serve the whole file, so what a test saves is still there for the tests
 * after it. Several tests below lean on that order.
 */
let rest: TestRest;
let token: string;
beforeAll(async () => {
  rest = await startRest();
  token = rest.tokenFor('demo-meera');
});
afterAll(() => rest.close());

/**
 * The default key is looked up at call time, so it is the token set in beforeAll; another member's
 * key can be passed instead.
 */
const me = async (key = token) => (await rest.call('GET', '/demo/v2/me/', { token: key })).json();

// Every guarded address, with a body that would change something if it got through.
const GUARDED: [string, string, unknown?][] = [
  ['GET', '/demo/v2/me/'],
  ['PATCH', '/demo/v2/me/', { first_name: 'Changed' }],
  ['GET', '/demo/v2/me/recommendations/'],
  ['GET', '/demo/v2/me/recommendations/count/'],
  ['PATCH', '/demo/v2/me/recommendations/1/decline/'],
  ['POST', '/demo/v2/me/connections/', { receiver: 'm0001' }],
  ['GET', '/demo/v2/me/connections/received/'],
  ['GET', '/demo/v2/me/connections/m0001/profile/'],
  ['PATCH', '/demo/v2/me/connections/m0240/', { state: 'accepted' }],
  ['GET', '/demo/v2/me/partner_preferences/'],
  ['PATCH', '/demo/v2/me/partner_preferences/', { age_from: 30 }],
  ['PATCH', '/demo/v2/me/images/rearrange/', { images: [] }],
  ['DELETE', '/demo/v2/me/images/0/'],
  ['POST', '/demo/v2/me/images/'],
  ['POST', '/demo/v2/me/feedback/'],
  ['POST', '/demo/v2/me/blocked-users/', { blocked_user: 'm0001', block_reason: 'x' }],
  ['GET', '/demo/v2/me/blocked-users/'],
  ['DELETE', '/demo/v2/me/blocked-users/1/'],
  ['GET', '/demo/v2/users/demo-meera/'],
  ['PATCH', '/demo/v2/users/demo-meera/', { first_name: 'Changed' }],
  ['PATCH', '/demo/v2/users/demo-meera/partner_preference/1/', { age_from: 30 }],
  ['POST', '/demo/v2/users/demo-meera/feedback/', { feedback: 'x' }],
  ['DELETE', '/demo/v2/users/demo-meera/images/1/'],
  ['POST', '/demo/v2/users/demo-meera/images/make_profile_picture/', { image: 'x.jpg' }],
  ['POST', '/cloud/clearChat', { chatRoomId: 'room' }],
  ['POST', '/cloud/unMatchUser', { userId: 'm0220' }],
];

describe('token authentication', () => {
  // Joins the counts of nine tables into one text, so that a single comparison covers them all. It
  // is taken before and after each refused call.
  const snapshot = () => JSON.stringify(['members', 'profiles', 'photos', 'decisions', 'connections', 'matches', 'blocks', 'partner_preferences', 'cloud_calls'].map((t) => rest.count(t)));

  // Each address is tried with four bad credentials, so the 26 entries of GUARDED become 104
  // cases. The third column only fills the test title; the handler ignores it as _case.
  it.each(GUARDED.flatMap(([method, url, body]) => [
    [method, url, 'no header', undefined, body],
    [method, url, 'a wrong key', 'Token 0123456789abcdef0123456789abcdef01234567', body],
    [method, url, 'an empty header', '', body],
    [method, url, 'another scheme', `Bearer ${'a'.repeat(40)}`, body],
  ] as const))('%s %s with %s is 401 and changes nothing', async (method, url, _case, authorization, body) => {
    const before = snapshot();
    // An undefined credential sends no authorization header at all, while the empty text sends one
    // with nothing in it. These are separate cases.
    const res = await rest.call(method as 'GET', url, { body, headers: authorization === undefined ? {} : { authorization } });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ detail: 'Invalid token.' });
    expect(snapshot()).toBe(before);
    // The PATCH cases would set the first name to 'Changed', so the name is read back with the
    // good token. This holds only while these tests run before the own profile tests, which save
    // the name 'Mira'.
    expect((await me()).first_name).toBe('Meera');
  });
});

describe('own profile', () => {
  it('lists the photos main first, with the plan and contact details', async () => {
    const profile = await me();
    expect(profile).toMatchObject({ id: 'demo-meera', status: 'personal_details', mobile: '9000000004', payment_details: { plan_name: 'Premium' } });
    expect(profile.images[0]).toMatch(/\/demo\/media\/portrait-demo-meera-1\.svg$/);
    expect(profile.block_list).toHaveLength(1);
  });

  // These bodies are saved one after another on the same member, so later cases run on a profile
  // the earlier ones have changed. The last one, an empty body, is a valid change of nothing.
  it.each([
    [{ marital_status: 'never_married' }],
    [{ settle_down: '1 - 2 years' }],
    [{ religion: 'christian', caste: 'born_again' }],
    [{ mother_tongue: 'malayalam' }],
    [{ height: 90 }],
    [{ highest_degree: 'B.Tech', college_name: 'Anywhere', designation: 'Teacher', company_name: 'Self employed' }],
    [{ income_from: 5000000, income_to: 10000000, currency: 'INR' }],
    [{ food_preference: 'non_vegetarian', drink_preference: 'planning_to_quit', smoke_preference: 'socially' }],
    [{ home_location: { type: 'Feature', properties: { city: 'Pune', state: '', country: 'India' }, geometry: { type: 'Point', coordinates: [18.52, 73.86] } } }],
    [{ first_name: 'Mira', last_name: 'Rao' }],
    [{ gender: 'female', date_of_birth: '1995-07-30', email: '' }],
    [{ home_town: 'Kochi' }],
    [{ status: 'personal_details' }],
    [{}],
  ])('saves %j and answers the whole profile', async (body) => {
    const res = await rest.call('PATCH', '/demo/v2/me/', { token, body });
    expect(res.statusCode).toBe(200);
    // Spreading the body into the expectation checks that what was sent comes back under the same
    // field names, inside a whole profile and not just the changed part.
    expect(res.json()).toMatchObject({ id: 'demo-meera', ...body });
  });

  // Kept out of the table above because the text is sent as about but answered as about_myself, so
  // the echo check there would not fit.
  it('keeps the about text under about_myself', async () => {
    const res = await rest.call('PATCH', '/demo/v2/me/', { token, body: { about: 'Hello there' } });
    expect(res.json().about_myself).toBe('Hello there');
  });

  // The third value is the field that the errors must name. It is not always the one that was
  // sent: a mobile without its dial code is reported under isd_code, and an upside-down band under
  // income_from. The list body has no field to blame, so only the status and the detail text are
  // checked for it.
  it.each([
    ['an unknown field', { favourite_colour: 'blue' }, 'favourite_colour'],
    ['a read-only field', { id: 'someone' }, 'id'],
    ['photos', { images: [] }, 'images'],
    ['a wrong type', { height: '70' }, 'height'],
    ['a height out of range', { height: 47 }, 'height'],
    ['an unknown option', { religion: 'Hindu' }, 'religion'],
    ['an unknown status', { status: 'admin' }, 'status'],
    ['an over-long text', { designation: 'x'.repeat(101) }, 'designation'],
    ['an impossible date', { date_of_birth: '1995-02-30' }, 'date_of_birth'],
    ['a future date', { date_of_birth: '2999-01-01' }, 'date_of_birth'],
    ['a band upside down', { income_from: 200, income_to: 100 }, 'income_from'],
    ['a place without a point', { home_location: { type: 'Feature', properties: { city: 'Pune', state: '', country: 'India' } } }, 'home_location'],
    ['a mobile without dial code', { mobile: '9123456780' }, 'isd_code'],
    ['a short mobile', { isd_code: '+91', mobile: '123' }, 'mobile'],
    ['a list as body', [1, 2], undefined],
  ])('refuses %s with 400 and changes nothing', async (_case, body, field) => {
    // Read afresh for each case, because the tests above have already changed this profile.
    // Comparing whole profiles also catches a refused body that was saved in part.
    const before = await me();
    const res = await rest.call('PATCH', '/demo/v2/me/', { token, body });
    expect(res.statusCode).toBe(400);
    expect(res.json().detail).toEqual(expect.any(String));
    if (field) expect(Object.keys(res.json().errors)).toContain(field);
    expect(await me()).toEqual(before);
  });

  it('refuses a malformed body with 400', async () => {
    // The JSON breaks off after the first key. It goes out as a raw payload, with the content type
    // set by hand so that the server tries to parse it as JSON.
    const res = await rest.call('PATCH', '/demo/v2/me/', { token, payload: '{"first_name": ', headers: { 'content-type': 'application/json' } });
    expect(res.statusCode).toBe(400);
    expect(res.json().detail).toMatch(/JSON/);
  });

  // Uses another member, whose mobile is still empty, so the null after the first try shows that
  // the refused number was not stored. The second try then shows that the refusal does not stop
  // the same member from saving a free number.
  it('captures a phone number, and answers 400 when another member has it', async () => {
    const key = rest.tokenFor('demo-deck-1');
    const taken = await rest.call('PATCH', '/demo/v2/me/', { token: key, body: { isd_code: '+91', mobile: TAKEN_MOBILE } });
    expect(taken.statusCode).toBe(400);
    expect((await me(key)).mobile).toBeNull();
    const saved = await rest.call('PATCH', '/demo/v2/me/', { token: key, body: { isd_code: '+91', mobile: '9111111111' } });
    expect(saved.statusCode).toBe(200);
    expect(saved.json().mobile).toBe('9111111111');
  });

  it('moves a social member on to recommendations once the missing details are given', async () => {
    // Both rows are written straight to the database to get a member with a social id, no phone
    // number and a profile lacking its date of birth. The single PATCH below fills that gap, and
    // the status moves from on_boarding_started to ai_details.
    rest.ctx.db.prepare("INSERT INTO members (id, social_id, status, created_at) VALUES ('msocial', 'fb-9', 'on_boarding_started', 'now')").run();
    rest.ctx.db.prepare("INSERT INTO profiles (member_id, first_name, last_name, gender, email) VALUES ('msocial', 'Ira', 'Das', 'female', 'ira@example.com')").run();
    const res = await rest.call('PATCH', '/demo/v2/me/', { token: rest.tokenFor('msocial'), body: { date_of_birth: '1996-04-04' } });
    expect(res.json().status).toBe('ai_details');
  });
});

describe('per-member addresses', () => {
  // Another member's address answers 403 for reading and changing alike, an unknown member's
  // answers 404, and the caller's own works as usual.
  it.each([
    ['GET', '/demo/v2/users/m0001/', 403],
    ['PATCH', '/demo/v2/users/m0001/', 403],
    ['GET', '/demo/v2/users/nobody/', 404],
    ['GET', '/demo/v2/users/demo-meera/', 200],
  ])('%s %s is %i', async (method, url, status) => {
    const res = await rest.call(method as 'GET', url, { token, body: method === 'PATCH' ? { first_name: 'Hacked' } : undefined });
    expect(res.statusCode).toBe(status);
    // Read from the database, because this caller gets 403 on the address of m0001 and could not
    // see the name through the API. The GET rows run this check too, where it simply holds.
    expect(rest.ctx.db.prepare("SELECT first_name FROM profiles WHERE member_id = 'm0001'").get()).not.toEqual({ first_name: 'Hacked' });
  });

  it('changes partner preferences through the own record only', async () => {
    // This read also makes the record if there is none yet, so own.id is there for the addresses
    // below.
    const own = (await rest.call('GET', '/demo/v2/me/partner_preferences/', { token })).json();
    expect((await rest.call('PATCH', `/demo/v2/users/demo-meera/partner_preference/${own.id}/`, { token, body: { age_to: 40 } })).json().age_to).toBe(40);
    // The id is compared with the caller's own record id, so the next number is refused with 403
    // whether or not a record has it.
    expect((await rest.call('PATCH', `/demo/v2/users/demo-meera/partner_preference/${own.id + 1}/`, { token, body: { age_to: 41 } })).statusCode).toBe(403);
    // The age_to of 40 saved through the older address shows up here, so both addresses change the
    // same record, and changing religion leaves the other fields alone.
    expect((await rest.call('PATCH', '/demo/v2/me/partner_preferences/', { token, body: { religion: ['hindu', 'jain'] } })).json()).toMatchObject({ age_to: 40, religion: ['hindu', 'jain'] });
    // 50 is a fine age by itself; it is refused because the stored age_to is 40.
    expect((await rest.call('PATCH', '/demo/v2/me/partner_preferences/', { token, body: { age_from: 50 } })).statusCode).toBe(400);
    expect((await rest.call('PATCH', '/demo/v2/me/partner_preferences/', { token, body: { religion: ['pagan'] } })).statusCode).toBe(400);
  });
});
