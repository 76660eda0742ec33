import { Type, type Static, type TOptional, type TSchema } from 'typebox';
import { closed } from '../core/validation';
import { FILE_NAME_PATTERN } from './images';
import {
  CURRENCIES, FOOD_PREFERENCES, GENDERS, HABITS, MARITAL_STATUSES, MAX_HEIGHT, MAX_PHOTOS, MIN_HEIGHT, MOTHER_TONGUES,
  RELIGIONS, SETTLE_DOWN, USER_STATUSES,
} from './options';

// What each address of the REST service takes: bodies, queries and path parts as
// route schemas. Rules that look at stored data (a number taken, a date in the future)
// stay with the data they read.

const SHORT = 50;
const NAME_LIKE = 100;

export const text = (maxLength: number) => Type.String({ maxLength });
// A text that must hold more than blanks.
export const filledText = (maxLength: number) => Type.String({ maxLength, pattern: '\\S', errorMessage: { pattern: 'Must not be empty.' } });
const choice = <T extends string[]>(values: readonly [...T]) => Type.Enum(values);
const choices = <T extends string[]>(values: readonly [...T]) => Type.Array(Type.Enum(values), { maxItems: values.length });
const whole = (minimum: number, maximum: number) => Type.Integer({ minimum, maximum });
const wholeNumberText = (what: string) => Type.String({ pattern: '^\\d{1,12}$', errorMessage: `The ${what} must be a whole number.` });
// Every field may be left out; the record takes no others.
const someOf = <P extends Record<string, TSchema>>(properties: P, options: Record<string, unknown> = {}) =>
  Type.Object(
    // The mapped type restates per key what the loop builds.
    Object.fromEntries(Object.entries(properties).map(([key, schema]) => [key, Type.Optional(schema)])) as { [K in keyof P]: TOptional<P[K]> },
    { additionalProperties: false, ...options },
  );

// Member ids are texts; a number with the same digits is another id.
export const MemberId = Type.String({ pattern: '^[A-Za-z0-9_-]{1,64}$', errorMessage: 'Must be a member id.' });
export const IsdCode = Type.String({ pattern: '^\\+\\d{1,4}$', errorMessage: 'Must be a dial code such as +91.' });
export const MobileNumber = Type.String({ pattern: '^\\d{6,15}$', errorMessage: 'Must be 6 to 15 digits.' });
const IsoDate = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$', format: 'date', errorMessage: 'Must be a real date as YYYY-MM-DD.' });
const Income = whole(0, 1_000_000_000);
const Height = whole(MIN_HEIGHT, MAX_HEIGHT);

// Parts beyond these are not refused but never stored.
const HomeLocation = Type.Object(
  {
    type: Type.Literal('Feature'),
    properties: Type.Object({ city: text(NAME_LIKE), state: text(NAME_LIKE), country: text(NAME_LIKE) }),
    geometry: Type.Object({
      type: Type.Literal('Point'),
      coordinates: Type.Tuple([Type.Number({ minimum: -90, maximum: 90 }), Type.Number({ minimum: -180, maximum: 180 })]),
    }),
  },
  { errorMessage: 'Must be a place: type "Feature", properties city, state and country, a Point of latitude and longitude.' },
);
export type HomeLocation = Static<typeof HomeLocation>;

// PATCH "/me/": one detail, the salary triple, a status or the phone pair at a time
// (several at once are accepted too).
export const ProfileEdit = someOf(
  {
    first_name: text(SHORT),
    last_name: text(SHORT),
    gender: choice(GENDERS),
    date_of_birth: IsoDate,
    email: text(254),
    home_town: text(NAME_LIKE),
    home_location: HomeLocation,
    marital_status: choice(MARITAL_STATUSES),
    settle_down: choice(SETTLE_DOWN),
    religion: choice(RELIGIONS),
    caste: filledText(SHORT),
    mother_tongue: choice(MOTHER_TONGUES),
    height: Height,
    highest_degree: text(NAME_LIKE),
    college_name: text(NAME_LIKE),
    designation: text(NAME_LIKE),
    company_name: text(NAME_LIKE),
    income_from: Income,
    income_to: Income,
    currency: choice(CURRENCIES),
    food_preference: choice(FOOD_PREFERENCES),
    drink_preference: choice(HABITS),
    smoke_preference: choice(HABITS),
    about: text(1000),
    about_myself: text(1000),
    status: choice(USER_STATUSES),
    isd_code: IsdCode,
    mobile: MobileNumber,
  },
  { dependencies: { mobile: ['isd_code'], isd_code: ['mobile'] } },
);
export type ProfileEdit = Static<typeof ProfileEdit>;

const Age = whole(18, 99);
export const PartnerPreferencesEdit = someOf({
  age_from: Age,
  age_to: Age,
  height_from: Height,
  height_to: Height,
  religion: choices(RELIGIONS),
  mother_tongue: choices(MOTHER_TONGUES),
  marital_status: choices(MARITAL_STATUSES),
  food_preference: choices(FOOD_PREFERENCES),
  drink_preference: choices(HABITS),
  smoke_preference: choices(HABITS),
  income_from: Income,
  currency: choice(CURRENCIES),
});
export type PartnerPreferences = Required<Static<typeof PartnerPreferencesEdit>>;

export const NoBody = closed({});

// "limit" and "offset" as the app sends them; an absent, empty or "null" value is none.
const pageNumber = (minimum: 0 | 1) =>
  Type.String({ pattern: minimum === 1 ? '^(?:null|0*[1-9]\\d{0,5})?$' : '^(?:null|\\d{1,6})?$', errorMessage: `Must be a whole number from ${minimum}.` });
export const PageQuery = someOf({ limit: pageNumber(1), offset: pageNumber(0) });

export const ConnectionRequest = closed({ receiver: MemberId });
export const ConnectionAnswer = closed({ state: choice(['accepted', 'declined'] as const) });

export const BlockRequest = Type.Object(
  {
    blocked_user: MemberId,
    block_reason: filledText(200),
    report_reason: Type.Optional(filledText(200)),
    is_reported: Type.Optional(Type.Boolean()),
    report_details: Type.Optional(text(2000)),
  },
  {
    additionalProperties: false,
    // A report needs its reason.
    if: { properties: { is_reported: { const: true } }, required: ['is_reported'] },
    then: { required: ['report_reason'] },
  },
);

export const PhotoOrder = closed({
  images: Type.Array(Type.String({ pattern: FILE_NAME_PATTERN, errorMessage: 'Must be photo file names.' }), { maxItems: MAX_PHOTOS }),
});
export const MainPhoto = closed({ image: filledText(200) });
export const ShortFeedback = Type.Object(
  { type: Type.Optional(text(20)), reason: Type.Optional(text(4000)), feedback: text(200) },
  { additionalProperties: false },
);

// Multipart forms: text parts arrive as texts and file parts as their bytes.
const File = Type.Unsafe<Buffer>({ type: 'object', errorMessage: 'Must be a file part.' });
export const PhotoUpload = closed({ image: File });
// One picture of a government ID.
export const GovernmentIdUpload = closed({ image: File });
const shortPart = text(200);
export const FeedbackForm = someOf({
  network_type: shortPart,
  type: choice(['positive', 'negative', 'other'] as const),
  reason: text(4000),
  feedback: text(200),
  os: shortPart,
  phone_model: shortPart,
  telecom_network: shortPart,
  app_version: shortPart,
  image_files: Type.Unsafe<Buffer | Buffer[]>({
    anyOf: [{ type: 'object' }, { type: 'array', items: { type: 'object' }, maxItems: 5 }],
    errorMessage: 'At most 5 screenshots can be sent.',
  }),
});

export const SocialExchange = closed({ access_token: filledText(4096) });
export const CodeRequest = Type.Object(
  {
    mobile_number: MobileNumber,
    isd_code: IsdCode,
    medium: Type.Optional(choice(['SMS', 'IVR'] as const)),
    supports_merge: Type.Optional(Type.Boolean()),
  },
  { additionalProperties: false },
);
export const CodeCheck = closed({ mobile_number: MobileNumber, isd_code: IsdCode, otp_code: filledText(12) });

export const IdParams = closed({ id: wholeNumberText('id') });
export const PhotoPositionParams = closed({ index: wholeNumberText('photo position') });
// The file name of the photo the member pressed: a list seen before a change elsewhere
// (another tab) names another photo at the same position.
export const PhotoDeleteQuery = someOf({ name: Type.String({ pattern: FILE_NAME_PATTERN, errorMessage: 'Must be a photo file name.' }) });
export const MemberParams = closed({ id: MemberId });
export const PreferenceParams = closed({ id: MemberId, prefId: wholeNumberText('preference id') });
export const MemberPhotoParams = closed({ id: MemberId, imageId: wholeNumberText('photo id') });
export const UserParams = closed({ userId: MemberId });
export const ProfileParams = closed({ profileId: MemberId });
export const SearchQuery = Type.Object({ charlist: Type.Optional(text(100)) });

export const TestSession = closed({ member: MemberId });
export const TestNewMember = closed({ first_name: filledText(SHORT), gender: choice(GENDERS) });
export const TestRecommendations = closed({ members: Type.Array(MemberId, { minItems: 1, maxItems: 50 }) });
export const TestCodeQuery = closed({ isd_code: Type.String({ maxLength: 5 }), mobile_number: Type.String({ maxLength: 15 }) });

const RoomId = filledText(200);
const MessageId = Type.Union([Type.Integer(), Type.String({ minLength: 1, maxLength: 100 })], { errorMessage: 'Must be a message id.' });
// Chat moderation bodies; the member named as the actor must be the token's own.
export const CloudBodies = {
  clearChat: Type.Object({ userId: Type.Optional(MemberId), chatRoomId: RoomId }, { additionalProperties: false }),
  unMatchUser: Type.Object(
    { blockedBy: Type.Optional(MemberId), userId: MemberId, chatRoomId: Type.Optional(RoomId) },
    { additionalProperties: false },
  ),
  blockUser: Type.Object(
    { blockedBy: Type.Optional(MemberId), userId: MemberId, chatRoomId: Type.Optional(RoomId), reason: Type.Optional(filledText(200)) },
    { additionalProperties: false },
  ),
  unBlockUser: Type.Object(
    { blockedBy: Type.Optional(MemberId), userId: MemberId, chatRoomId: Type.Optional(RoomId) },
    { additionalProperties: false },
  ),
  deleteMessage: Type.Object(
    {
      userId: Type.Optional(MemberId),
      targetUsers: Type.Optional(Type.Array(MemberId, { maxItems: 50 })),
      messageId: MessageId,
      currentChatRoomId: RoomId,
    },
    { additionalProperties: false },
  ),
};
export const MediaParams = closed({ name: Type.String({ maxLength: 120 }) });
