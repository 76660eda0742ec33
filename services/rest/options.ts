// The option values the app sends for each chosen detail (its chip texts in snake_case,
// except the settle-down texts, which go as shown). Validation and the seed share them.
export const USER_STATUSES = [
  'on_boarding_started',
  'otp_verification_info',
  'ai_details',
  'personal_details',
  'partner_preferences',
  'on_boarding_completed',
] as const;
export type UserStatus = (typeof USER_STATUSES)[number];

export const GENDERS = ['female', 'male'] as const;
export const MARITAL_STATUSES = ['never_married', 'divorced', 'widowed', 'awaiting_divorce'] as const;
export const SETTLE_DOWN = ['6 months', 'In a year', '1 - 2 years', '2+ years'] as const;
export const RELIGIONS = ['hindu', 'muslim', 'christian', 'sikh', 'budhism', 'jain', 'parsis', 'others'] as const;
export const MOTHER_TONGUES = [
  'hindi', 'bengali', 'telugu', 'marathi', 'tamil', 'malayalam', 'gujarati', 'kannada', 'punjabi', 'odia', 'urdu',
  'assamese', 'maithili', 'bhilli', 'santali', 'kashmiri', 'nepali', 'gondi', 'sindhi', 'konkani', 'english',
  'marwari', 'others',
] as const;
export const FOOD_PREFERENCES = ['vegetarian', 'non_vegetarian', 'vegan', 'eggetarian'] as const;
export const HABITS = ['never', 'socially', 'regularly', 'planning_to_quit'] as const;
export const CURRENCIES = ['INR', 'USD'] as const;
export const MIN_HEIGHT = 48;
export const MAX_HEIGHT = 90;

// Communities per religion as the app sends them (snake_case of its chip texts).
export const CASTES: Record<(typeof RELIGIONS)[number], readonly string[]> = {
  hindu: ['agarwal', 'arora', 'baniya', 'brahmin', 'gujarati', 'gupta', 'jat', 'kayastha', 'khatri', 'kshatriya', 'patel'],
  muslim: ['bangali', 'bohra', 'khoja', 'mapila', 'memon', 'rajput', 'shafi', 'shia', 'sunni', 'other'],
  christian: ['anglo', 'born_again', 'catholic', 'cni', 'csi', 'jacobite', 'pentecost', 'marthoma', 'methodist', 'orthodox', 'presbyterian', 'protestant'],
  sikh: ['arora', 'shaven', 'gursikh', 'jat', 'kamboj', 'ramgharia', 'ramdasia', 'other'],
  budhism: ['other'],
  jain: ['digambar', 'shwetamber', 'vania', 'other'],
  parsis: ['other'],
  others: ['other'],
};

// The salary bands the app offers, in whole rupees or dollars per year.
export const INCOME_BANDS: Record<(typeof CURRENCIES)[number], readonly (readonly [number, number])[]> = {
  INR: [[0, 1], [1, 2], [2, 4], [4, 7], [7, 10], [10, 15], [15, 20], [20, 30], [30, 50], [50, 100]].map(
    ([a, b]) => [a * 100000, b * 100000] as const,
  ),
  USD: [[0, 20], [20, 40], [40, 60], [60, 80], [80, 100], [100, 125], [125, 150], [150, 200], [200, 300], [300, 1000]].map(
    ([a, b]) => [a * 1000, b * 1000] as const,
  ),
};

// The details social sign-in must give; a member missing any of them continues in sign-up.
export const SOCIAL_REQUIRED_FIELDS = ['first_name', 'last_name', 'gender', 'date_of_birth', 'email'] as const;

// The most photos one member keeps.
export const MAX_PHOTOS = 6;
