/*
 * Fills the database with a fixed demo world: a long run of numbered members first, then the demo
 * accounts, whose decks, matches, requests and block point at those members by id. That order
 * matters, since the later rows refer to members created earlier. First names are worked out for
 * the whole run in advance, because each one depends on the names before it, while the other
 * profile fields come from a generator seeded by the member's number alone. Everything is written
 * in one transaction, behind a check that skips a database seeded before.
 */
import type { ServiceContext } from '../core/context';
import { addPhoto, createMember, setPlan, setSocialAccount, storeFile, type ProfileFields } from '../rest/members';
import { MEERA_SOCIAL_ID } from '../social/accounts';
import { addRecommendations, block, seedMatch } from '../rest/matching';
import { CASTES, FOOD_PREFERENCES, HABITS, INCOME_BANDS, MARITAL_STATUSES, MOTHER_TONGUES, RELIGIONS, SETTLE_DOWN, type UserStatus } from '../rest/options';
import { ABOUT_LINES, CITIES, COLLEGES, COMPANIES, DEGREES, DESIGNATIONS, FEMALE_NAMES, LAST_NAMES, MALE_NAMES } from './catalogue';
import { drawPortrait, type PortraitSeed } from './portrait';
import { generator } from './random';

/**
 * The accounts below take members by number, up to 250, so a smaller count would leave lists short
 * or a lookup undefined. The accounts' own seeds start at 1001, clear of this range, so no account
 * shares its random draws with a seeded member.
 */
export const SEED_MEMBER_COUNT = 300;

// Demo accounts for trying the app and for the browser tests (sign in with POST /test/sessions).
export const DEMO_ACCOUNTS = {
  asha: { id: 'demo-asha', note: 'deck of 12 (the first card has already connected with her: Connect makes a match), 2 matches' },
  rohan: { id: 'demo-rohan', note: 'short deck of 3, no matches' },
  kabir: { id: 'demo-kabir', note: 'no recommendations at all (the none-found end screen)' },
  meera: { id: 'demo-meera', note: 'personal details given, mobile saved, paid plan: thank-you screen; 3 matches with conversations, 1 blocked member, 1 request received; the social account "Meera Rao"' },
  nila: { id: 'demo-nila', note: 'sign-up started: only a first name' },
  deck1: { id: 'demo-deck-1', note: 'deck of 10' },
  deck2: { id: 'demo-deck-2', note: 'deck of 10' },
  deck3: { id: 'demo-deck-3', note: 'deck of 10' },
  deck4: { id: 'demo-deck-4', note: 'deck of 10' },
} as const;

// A mobile number that already belongs to a seeded member (for the "number taken" road).
export const TAKEN_MOBILE = '9800000001';

/**
 * Four digits keep text order equal to number order: 7 becomes `m0007`, which sorts before
 * `m0010`.
 */
export const seedMemberId = (index: number) => `m${String(index).padStart(4, '0')}`;

// The demo accounts' own names; no seeded member carries one, so an account never meets its own name.
const DEMO_NAMES: Record<string, [string, string]> = {
  'demo-asha': ['Asha', 'Menon'], 'demo-rohan': ['Rohan', 'Iyer'], 'demo-kabir': ['Kabir', 'Shah'], 'demo-meera': ['Meera', 'Rao'],
  'demo-deck-1': ['Diya', 'Kapoor'], 'demo-deck-2': ['Dev', 'Malhotra'], 'demo-deck-3': ['Tara', 'Bose'], 'demo-deck-4': ['Arjun', 'Desai'],
};

// A name comes back only after this many other members of the same gender. Decks list members
// of one gender in index order (two apart), so neighbouring cards, and cards left neighbours
// once others are decided, never share a first name.
const NAME_GAP = 12;

// First names of the seeded members 1..count, in index order.
export function seededFirstNames(count: number): string[] {
  const taken = new Set(Object.values(DEMO_NAMES).map(([first]) => first));
  const recent: Record<'female' | 'male', string[]> = { female: [], male: [] };
  // The empty first entry lines the list up with the members' numbers, which start at 1, so
  // `names[1]` belongs to `m0001`.
  const names = [''];
  for (let index = 1; index <= count; index += 1) {
    const gender = index % 2 === 0 ? 'male' : 'female';
    // Leaves out the demo accounts' names and the last names given to the same gender. The two
    // genders keep separate histories, since a deck shows only one of them.
    const free = (gender === 'female' ? FEMALE_NAMES : MALE_NAMES).filter((name) => !taken.has(name) && !recent[gender].includes(name));
    const name = generator(index * 104729 + 5).pick(free);
    // Keeps just the latest `NAME_GAP` names, so the oldest becomes available again: a name given
    // to member 1 can return at member 27 at the earliest.
    recent[gender] = [...recent[gender], name].slice(-NAME_GAP);
    names.push(name);
  }
  return names;
}

/**
 * The generator is read in a fixed sequence, and the object literal below is part of it. Moving,
 * adding or removing a draw changes the fields drawn after it for the seeded members, and the demo
 * accounts' birth dates and towns as well.
 */
function seededProfile(index: number, gender: 'female' | 'male', firstName: string): ProfileFields {
  const random = generator(index * 7919 + 17);
  random.next(); // the first draw once picked the first name; skipping it keeps the other fields as they were
  const lastName = random.pick(LAST_NAMES);
  const city = random.pick(CITIES);
  // Drawn before the object is built because the caste list depends on it. When the first chance
  // succeeds the second draw is not made, so the later fields of two members can sit at different
  // places in the sequence.
  const religion = random.chance(0.55) ? 'hindu' : random.pick(RELIGIONS);
  const band = INCOME_BANDS.INR[random.int(2, 8)];
  const month = String(random.int(1, 12)).padStart(2, '0');
  // Days stop at 28 so that the date is valid in every month, February included.
  const day = String(random.int(1, 28)).padStart(2, '0');
  return {
    first_name: firstName,
    last_name: lastName,
    gender,
    date_of_birth: `${random.int(1990, 2001)}-${month}-${day}`,
    email: `${firstName}.${lastName}.${index}@example.com`.toLowerCase(),
    home_town: city.city,
    home_location: JSON.stringify({
      type: 'Feature',
      properties: { city: city.city, state: city.state, country: 'India' },
      geometry: { type: 'Point', coordinates: [city.lat, city.lng] },
    }),
    marital_status: random.chance(0.85) ? 'never_married' : random.pick(MARITAL_STATUSES),
    settle_down: random.pick(SETTLE_DOWN),
    religion,
    caste: random.pick(CASTES[religion as keyof typeof CASTES]),
    mother_tongue: random.pick(MOTHER_TONGUES.slice(0, 12)),
    height: gender === 'female' ? random.int(58, 68) : random.int(64, 75),
    highest_degree: random.pick(DEGREES),
    college_name: random.pick(COLLEGES),
    designation: random.pick(DESIGNATIONS),
    company_name: random.pick(COMPANIES),
    income_from: band[0],
    income_to: band[1],
    currency: 'INR',
    food_preference: random.pick(FOOD_PREFERENCES),
    drink_preference: random.pick(HABITS),
    smoke_preference: random.chance(0.8) ? 'never' : random.pick(HABITS),
    about_myself: `${random.pick(ABOUT_LINES)} ${random.pick(ABOUT_LINES)}`,
  };
}

/**
 * File names count from 1 and variants from 0, so `portrait-m0007-1.svg` holds variant 0, the one
 * composed as the card. The file is stored before the photo row that names it.
 */
function addPortraits(ctx: ServiceContext, memberId: string, person: Omit<PortraitSeed, 'variant'>, count: number): void {
  for (let variant = 0; variant < count; variant += 1) {
    const name = `portrait-${memberId}-${variant + 1}.svg`;
    storeFile(ctx, name, 'image/svg+xml', Buffer.from(drawPortrait({ ...person, variant })), memberId);
    addPhoto(ctx, memberId, name);
  }
}

// Odd seeded members are women, even ones men.
const isOfGender = (gender: 'female' | 'male', index: number) => (index % 2 === 0) === (gender === 'male');
/**
 * Returns up to `count` ids of one gender, starting at `from`. For men from 10 and a count of 3
 * that is m0010, m0012 and m0014; for women from 40 it starts at m0041. A count of 0 gives an
 * empty list, and running past the last member gives a shorter one.
 */
const seededOfGender = (gender: 'female' | 'male', from: number, count: number) => {
  const ids: string[] = [];
  for (let index = 1; index <= SEED_MEMBER_COUNT && ids.length < count; index += 1) {
    if (isOfGender(gender, index) && index >= from) ids.push(seedMemberId(index));
  }
  return ids;
};

/**
 * One row of the table in `seedDemo`: who the account is, how far its sign-up has come and which
 * slice of seeded members fills its deck.
 */
type DemoAccountPlan = {
  id: string;
  gender: 'female' | 'male';
  status: UserStatus;
  seed: number;
  deck: { from: number; size: number };
  photos: number;
  mobile?: string;
  profile?: ProfileFields;
};

export function seedDemo(ctx: ServiceContext): void {
  if (ctx.db.prepare('SELECT 1 FROM members WHERE id = ?').get(DEMO_ACCOUNTS.asha.id)) return; // already seeded
  // All or nothing: an error rolls back the members too. Without this, a failure after Asha's row
  // would make the check above skip the rest on the next start.
  ctx.db.transaction(() => {
    const firstNames = seededFirstNames(SEED_MEMBER_COUNT);
    for (let index = 1; index <= SEED_MEMBER_COUNT; index += 1) {
      const gender = index % 2 === 0 ? 'male' : 'female';
      const id = seedMemberId(index);
      const status: UserStatus = index % 3 === 0 ? 'on_boarding_completed' : 'personal_details';
      const profile = seededProfile(index, gender, firstNames[index]);
      // The number is the prefix 98000 and the index in five digits. Member 1 therefore holds
      // 9800000001, the value of `TAKEN_MOBILE`, and the two must stay in step.
      createMember(ctx, { id, status, isdCode: '+91', mobile: `98000${String(index).padStart(5, '0')}` }, profile);
      // Between 2 and 4 photos, by the index: member 3 gets 2, member 4 gets 3 and member 5 gets
      // 4.
      addPortraits(ctx, id, { seed: index, gender, religion: String(profile.religion) }, 2 + (index % 3));
    }

    const plans: DemoAccountPlan[] = [
      { id: DEMO_ACCOUNTS.asha.id, gender: 'female', status: 'ai_details', seed: 1001, deck: { from: 10, size: 12 }, photos: 2 },
      { id: DEMO_ACCOUNTS.rohan.id, gender: 'male', status: 'ai_details', seed: 1002, deck: { from: 40, size: 3 }, photos: 2 },
      { id: DEMO_ACCOUNTS.kabir.id, gender: 'male', status: 'ai_details', seed: 1003, deck: { from: 0, size: 0 }, photos: 1 },
      { id: DEMO_ACCOUNTS.meera.id, gender: 'female', status: 'personal_details', seed: 1004, deck: { from: 60, size: 10 }, photos: 3, mobile: '9000000004' },
      { id: DEMO_ACCOUNTS.deck1.id, gender: 'female', status: 'ai_details', seed: 1011, deck: { from: 100, size: 10 }, photos: 2 },
      { id: DEMO_ACCOUNTS.deck2.id, gender: 'male', status: 'ai_details', seed: 1012, deck: { from: 100, size: 10 }, photos: 2 },
      { id: DEMO_ACCOUNTS.deck3.id, gender: 'female', status: 'ai_details', seed: 1013, deck: { from: 140, size: 10 }, photos: 2 },
      { id: DEMO_ACCOUNTS.deck4.id, gender: 'male', status: 'ai_details', seed: 1014, deck: { from: 140, size: 10 }, photos: 2 },
    ];
    for (const plan of plans) {
      const [first, last] = DEMO_NAMES[plan.id];
      // The surname and address are replaced after the draws, so the account keeps its fixed name
      // while the other fields stay repeatable.
      const profile = { ...seededProfile(plan.seed, plan.gender, first), last_name: last, email: `${plan.id}@example.com` };
      // The deck members have only the sign-in details so far, as a member fresh from social sign-in.
      const fields: ProfileFields =
        plan.status === 'ai_details'
          ? {
              first_name: first,
              last_name: last,
              gender: plan.gender,
              date_of_birth: profile.date_of_birth,
              email: profile.email,
              home_town: profile.home_town,
              home_location: profile.home_location,
            }
          : profile;
      createMember(ctx, { id: plan.id, status: plan.status, isdCode: plan.mobile ? '+91' : null, mobile: plan.mobile ?? null }, fields);
      // The religion comes from the full profile even where the account's stored fields leave it
      // out, so that every photo of the account is drawn from the same choices.
      addPortraits(ctx, plan.id, { seed: plan.seed, gender: plan.gender, religion: String(profile.religion) }, plan.photos);
      const other = plan.gender === 'female' ? 'male' : 'female';
      addRecommendations(ctx, plan.id, seededOfGender(other, plan.deck.from, plan.deck.size));
    }
    // Kabir's list of ids is empty, so his flag is set directly here: he has a deck, and there is
    // nobody in it.
    ctx.db.prepare('UPDATE members SET has_deck = 1 WHERE id = ?').run(DEMO_ACCOUNTS.kabir.id);

    const asha = DEMO_ACCOUNTS.asha.id;
    const meera = DEMO_ACCOUNTS.meera.id;
    // Must start at the same number as Asha's deck in the table above. Both give m0010, which is
    // how her first card comes to have a request waiting.
    const [ashaFirstCard] = seededOfGender('male', 10, 1);
    ctx.db.prepare("INSERT INTO connections (sender_id, receiver_id, state, created_at) VALUES (?, ?, 'pending', ?)").run(ashaFirstCard, asha, new Date().toISOString());
    // The starts from 200 upwards lie outside both accounts' decks (Asha's ends at m0032, Meera's
    // at m0078), so nobody is at once a card and a match, a suitor or a blocked member.
    for (const id of seededOfGender('male', 200, 2)) seedMatch(ctx, asha, id);
    for (const id of seededOfGender('male', 220, 3)) seedMatch(ctx, meera, id);
    const [meeraSuitor] = seededOfGender('male', 240, 1);
    ctx.db.prepare("INSERT INTO connections (sender_id, receiver_id, state, created_at) VALUES (?, ?, 'pending', ?)").run(meeraSuitor, meera, new Date().toISOString());
    const [meeraBlocked] = seededOfGender('male', 250, 1);
    block(ctx, meera, meeraBlocked, { blockReason: 'Not serious about marriage', source: 'profile' });
    const day = 24 * 60 * 60 * 1000;
    // Months count from zero in `Date.UTC`, so 11 is December. A fixed start keeps the plan's
    // dates the same whenever the seed runs.
    const start = Date.UTC(2026, 11, 1);
    setPlan(ctx, meera, 'Premium', start, start + 180 * day);
    setSocialAccount(ctx, meera, MEERA_SOCIAL_ID);
    createMember(ctx, { id: DEMO_ACCOUNTS.nila.id, status: 'on_boarding_started' }, { first_name: 'Nila' });
  })();
  // Stands outside the transaction, so the line appears only once the data is committed.
  ctx.log(`demo seed: ${SEED_MEMBER_COUNT} members and ${Object.keys(DEMO_ACCOUNTS).length} demo accounts`);
}
