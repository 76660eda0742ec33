/*
 * Builds a fixed list of sample members in the shape of the service's records. Each entry is
 * written as a compact Person, and profile turns it into a SampleMatchProfile by spreading the
 * scores and income over named fields, deriving the height text and filling in values that are the
 * same for everyone. The first entry is built with isFirst and so differs from the rest in how it
 * holds pictures. All of it runs once, when the module loads.
 */
import female1 from '@/assets/images/female_1.svg';
import female2 from '@/assets/images/female_2.svg';
import male1 from '@/assets/images/male_1.svg';
import male2 from '@/assets/images/male_2.svg';

// Sample members for the partner-profile sheet: invented people, drawn pictures that
// ship with the app (never a remote host), snake_case as the service writes them.

type Compatibility = {
  /**
   * Scores are copied from the entry as they stand.
   */
  Emotional: number;
  Social: number;
  Intellectual: number;
  Physical: number;
  Relationship: number;
  Values: number;
  /**
   * Written out with the others, not worked out from them.
   */
  Overall_compatibility: number;
};

/**
 * The record form of a picture; the first member has bare addresses instead.
 */
type Picture = { src: string };

export type SampleMatchProfile = {
  paid_plan: boolean;
  connection_status: number;
  profile_id: string;
  age: number;
  first_name: string;
  last_name: string;
  overall_compatibility: Compatibility;
  /**
   * Absent on the first member, so readers have to allow for it being undefined.
   */
  profile_images?: Picture[];
  /**
   * A list is wholly addresses or wholly records, never a mix, so checking one element settles the
   * form. An empty list tells nothing.
   */
  images: string[] | Picture[];
  current_city: string;
  current_country: string;
  job_title: string;
  company_name: string;
  is_new_match: boolean;
  type: 'match';
  religion: string;
  currency: 'INR';
  smoke: 'Never' | 'Regularly';
  mother_tongue: string;
  /**
   * The height in inches; the height field below says the same in words and is made from this
   * number, so the two can't drift apart.
   */
  height_num: number;
  food_type: 'Vegetarian' | 'Non-Vegetarian';
  /**
   * Null for one of the samples, so a reader has to cope with a member who wrote nothing.
   */
  about_myself: string | null;
  college_name: string;
  income_from: number;
  income_to: number;
  drink: 'Never' | 'Occasionally';
  height: string;
  marital_status: null;
};

/**
 * The short form the entries are written in. It leaves out what profile fills in by itself, such
 * as the country, the currency and the height text.
 */
type Person = {
  id: string;
  age: number;
  first: string;
  last: string;
  /**
   * The order matters and the types can't check it: Emotional, Social, Intellectual, Physical,
   * Relationship, Values, then the overall score. Swapping two numbers still compiles.
   */
  scores: [number, number, number, number, number, number, number];
  /**
   * May be empty: images is then empty too, while the profile picture falls back to a drawing.
   */
  pictures: string[];
  city: string;
  job: string;
  company: string;
  /**
   * Left out on all entries but one; profile reads a missing value as false.
   */
  isNew?: boolean;
  religion: string;
  smoke: SampleMatchProfile['smoke'];
  tongue: string;
  inches: number;
  food: SampleMatchProfile['food_type'];
  about: string | null;
  college: string;
  /**
   * Lower bound first, as profile copies the two into income_from and income_to by position.
   */
  income: [number, number];
  drink: SampleMatchProfile['drink'];
};

/**
 * Whole feet, then the inches left over: 62 gives "5 ft 2 in", and 72 gives "6 ft 0 in", with the
 * zero kept.
 */
const heightText = (inches: number) => `${Math.floor(inches / 12)} ft ${inches % 12} in`;

/**
 * Names for the positions in scores, in the order of the tuple. With the first entry's scores,
 * scores[e] is 82 and scores[o] is 81. A change to the tuple's order has to be made here too.
 */
const [e, s, i, p, r, v, o] = [0, 1, 2, 3, 4, 5, 6];

// Fields in the service's order; the first member's pictures are plain addresses.
function profile(person: Person, isFirst = false): SampleMatchProfile {
  const { scores } = person;
  // For the first entry the spread adds nothing, so profile_images is missing as a key, not merely
  // undefined. For the others it holds the first picture, or female1 when there is none: pictures
  // of [male1, male2, male1, male2] give a profile picture of male1 and four records in images,
  // while an empty list gives female1 and no images.
  return {
    paid_plan: false,
    connection_status: 0,
    profile_id: person.id,
    age: person.age,
    first_name: person.first,
    last_name: person.last,
    overall_compatibility: {
      Emotional: scores[e],
      Social: scores[s],
      Intellectual: scores[i],
      Physical: scores[p],
      Relationship: scores[r],
      Values: scores[v],
      Overall_compatibility: scores[o],
    },
    ...(isFirst ? {} : { profile_images: [{ src: person.pictures[0] ?? female1 }] }),
    images: isFirst ? person.pictures : person.pictures.map((src) => ({ src })),
    current_city: person.city,
    current_country: 'India',
    job_title: person.job,
    company_name: person.company,
    is_new_match: person.isNew ?? false,
    type: 'match',
    religion: person.religion,
    currency: 'INR',
    smoke: person.smoke,
    mother_tongue: person.tongue,
    height_num: person.inches,
    food_type: person.food,
    about_myself: person.about,
    college_name: person.college,
    income_from: person.income[0],
    income_to: person.income[1],
    drink: person.drink,
    height: heightText(person.inches),
    marital_status: null,
  };
}

/**
 * Lengthens two drawings into a gallery by repeating them in turn, so four(female1, female2) gives
 * female1, female2, female1, female2. The same address therefore occurs more than once in a list
 * and can't serve as a unique key.
 */
const four = (a: string, b: string) => [a, b, a, b];
const six = (a: string, b: string) => [a, b, a, b, a, b];

/**
 * The test beside this file fixes the make-up of the list: eleven entries, the first alone built
 * with true, one isNew and one null about. Adding or moving an entry means keeping to that or
 * changing the test. The freeze covers the list itself, not the profiles in it, which all
 * importers share, so a caller that wants to alter one should copy it first.
 */
export const sampleMatchProfiles: readonly SampleMatchProfile[] = Object.freeze([
  profile(
    {
      id: '5d0c9a2e-7b41-4c3f-9e28-1a6f03b7d4c1', age: 27, first: 'Ishwari', last: 'Kanoldekar', scores: [82, 74, 88, 69, 80, 91, 81],
      pictures: four(female1, female2), city: 'Pune', job: 'Product Designer', company: 'Tamarind Works', religion: 'Hindu',
      smoke: 'Never', tongue: 'Marathi', inches: 62, food: 'Vegetarian',
      about: 'I sketch buildings on weekends and spend weekdays making forms that people do not hate filling in. Looking for someone who likes long walks and longer conversations.',
      college: 'Deccan School of Design', income: [12, 15], drink: 'Never',
    },
    true,
  ),
  profile({
    id: '8f3e1b76-2c9d-4a05-b7e4-6d21c0a9f583', age: 29, first: 'Tavish', last: 'Moorjani', scores: [70, 85, 77, 72, 68, 80, 75],
    pictures: four(male1, male2), city: 'Bengaluru', job: 'Backend Engineer', company: 'Kestrel Labs', isNew: true, religion: 'Hindu',
    smoke: 'Never', tongue: 'Sindhi', inches: 70, food: 'Non-Vegetarian',
    about: 'Runner, reluctant cook, collector of maps. I want a partner to argue with about the best biryani in town.',
    college: 'Malnad Institute of Technology', income: [18, 22], drink: 'Occasionally',
  }),
  profile({
    id: 'c41a7d09-5e62-4f18-8b3a-92e0d6c15b7f', age: 26, first: 'Noorin', last: 'Qadiri', scores: [88, 79, 84, 75, 86, 82, 83],
    pictures: [], city: 'Hyderabad', job: 'Pharmacist', company: 'Charminar Health', religion: 'Muslim',
    smoke: 'Never', tongue: 'Urdu', inches: 63, food: 'Non-Vegetarian', about: null,
    college: 'Golconda College of Pharmacy', income: [6, 8], drink: 'Never',
  }),
  profile({
    id: '1e9b4f60-d83a-47c2-a615-3b07e8d2c94a', age: 31, first: 'Jaivardhan', last: 'Rathore', scores: [65, 72, 70, 81, 66, 74, 71],
    pictures: six(male2, male1), city: 'Jaipur', job: 'Architect', company: 'Pink Stone Studio', religion: 'Hindu',
    smoke: 'Regularly', tongue: 'Hindi', inches: 72, food: 'Non-Vegetarian',
    about: 'I restore old havelis and I am trying to restore my sleep schedule too.',
    college: 'Aravalli School of Architecture', income: [20, 25], drink: 'Occasionally',
  }),
  profile({
    id: '7a2d5c8e-0f14-4b69-93c7-e5b18a40d62f', age: 28, first: 'Meherzad', last: 'Pavri', scores: [77, 81, 90, 68, 73, 79, 78],
    pictures: four(male1, male2), city: 'Mumbai', job: 'Chartered Accountant', company: 'Pavri & Daruwala', religion: 'Zoroastrian',
    smoke: 'Never', tongue: 'Gujarati', inches: 68, food: 'Non-Vegetarian',
    about: 'Numbers by day, theatre by night. I make a very serious dhansak.',
    college: 'Bombay Commerce College', income: [15, 20], drink: 'Occasionally',
  }),
  profile({
    id: 'b63f0e2a-9c57-4d81-a4b2-07d9e3f15c68', age: 25, first: 'Anvita', last: 'Hegde', scores: [84, 88, 76, 71, 83, 87, 82],
    pictures: six(female2, female1), city: 'Mangaluru', job: 'Marine Biologist', company: 'Coastal Research Trust', religion: 'Hindu',
    smoke: 'Never', tongue: 'Kannada', inches: 64, food: 'Vegetarian',
    about: 'I count fish for a living. Happiest near the sea or in a second-hand bookshop.',
    college: 'Karavali University', income: [7, 9], drink: 'Never',
  }),
  profile({
    id: '24c8e91d-6b3f-4e07-85a9-d1f6b27c0e43', age: 30, first: 'Gurtej', last: 'Sandhu', scores: [72, 90, 68, 79, 75, 84, 78],
    pictures: [], city: 'Ludhiana', job: 'Agronomist', company: 'Five Rivers Seeds', religion: 'Sikh',
    smoke: 'Never', tongue: 'Punjabi', inches: 71, food: 'Vegetarian',
    about: 'Farmer’s son turned soil scientist. Loud laugh, soft heart, terrible singer.',
    college: 'Doaba Agricultural College', income: [10, 14], drink: 'Occasionally',
  }),
  profile({
    id: 'e0f57b3c-1a2d-49e8-b6c4-8397d5a2f01b', age: 27, first: 'Sreelakshmi', last: 'Menon', scores: [86, 70, 89, 74, 85, 88, 82],
    pictures: four(female1, female2), city: 'Kochi', job: 'Data Analyst', company: 'Backwater Analytics', religion: 'Hindu',
    smoke: 'Never', tongue: 'Malayalam', inches: 61, food: 'Non-Vegetarian',
    about: 'Spreadsheets, monsoon afternoons and my grandmother’s fish curry recipe, in that order.',
    college: 'Periyar Institute of Statistics', income: [9, 12], drink: 'Never',
  }),
  profile({
    id: '59d2a6e1-c07b-4f34-9a18-6e4b0c3d7f95', age: 32, first: 'Rohanjit', last: 'Barua', scores: [69, 76, 81, 70, 72, 78, 74],
    pictures: six(male1, male2), city: 'Guwahati', job: 'Civil Engineer', company: 'Brahmaputra Infra', religion: 'Hindu',
    smoke: 'Regularly', tongue: 'Assamese', inches: 69, food: 'Non-Vegetarian',
    about: 'I build bridges, literally. Tea snob from a tea town.',
    college: 'Kamrup Engineering College', income: [14, 18], drink: 'Occasionally',
  }),
  profile({
    id: 'a8b1c4f7-3e69-4d20-b5e8-f27c90d6a314', age: 26, first: 'Daisy', last: 'Fernandes', scores: [90, 86, 78, 77, 88, 83, 85],
    pictures: four(female2, female1), city: 'Panaji', job: 'School Teacher', company: 'St. Inez High School', religion: 'Christian',
    smoke: 'Never', tongue: 'Konkani', inches: 65, food: 'Non-Vegetarian',
    about: 'I teach eleven-year-olds about volcanoes and sing in the parish choir.',
    college: 'Mandovi College of Education', income: [4, 6], drink: 'Occasionally',
  }),
  profile({
    id: '36e7f0b2-8d14-4c5a-a9f3-1b6d2e8c47a0', age: 29, first: 'Kavinesh', last: 'Subramaniam', scores: [74, 69, 92, 66, 71, 86, 76],
    pictures: four(male2, male1), city: 'Chennai', job: 'Research Scientist', company: 'Adyar Materials Institute', religion: 'Hindu',
    smoke: 'Never', tongue: 'Tamil', inches: 67, food: 'Vegetarian',
    about: 'I grow crystals in a lab and jasmine on my balcony. Carnatic music on repeat.',
    college: 'Coromandel Institute of Science', income: [11, 16], drink: 'Never',
  }),
]);
