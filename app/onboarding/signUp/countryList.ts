// The countries and territories the phone road offers, with their dial codes and,
// where it is fixed, the length of a mobile number without the dial code.

export type CountryEntry = {
  /**
   * Unique over the whole list and also the text that filterCountries searches, so changing how an
   * id is spelled changes what a member can find by typing.
   */
  readonly id: string;
  /**
   * The displayed name, and the key by which countryId looks for a kept id. Renaming an entry can
   * therefore change its id too.
   */
  readonly name: string;
  /**
   * Keeps its plus sign and does not identify an entry by itself: United Kingdom, Guernsey, Isle
   * of Man and Jersey all carry "+44".
   */
  readonly code: string;
  /**
   * Digits held as text, such as "10", or null where no length is fixed. Use phoneNumberMaxLength
   * to get a number from it, as that also covers null.
   */
  readonly numberOfDigits: string | null;
};

/**
 * One group of the picker's list. The order of the sections and of the entries inside them carries
 * meaning, because the flat list and the default country are both taken from it by position.
 */
export type CountrySection = {
  readonly title: string;
  /**
   * Holds at least one entry in each built-in section; the first entry of the first section
   * becomes DEFAULT_COUNTRY.
   */
  readonly data: readonly CountryEntry[];
};

// [name, dial code, fixed number length]
type Row = readonly [name: string, code: string, numberOfDigits?: string];

// Ids that predate the rule and are kept as they are.
const KEPT_IDS: Readonly<Record<string, string>> = {
  AmericanSamoa: 'americanSamoa_+1684',
  Aruba: 'Aruba_+297',
  'Bolivia, Plurinational State of': 'bolivia,_plurinational_state of_+591',
  "Cote d'Ivoire": 'cote_divoire_+225',
  'Guinea-Bissau': 'guinea-Bissau_+245',
  'Iran, Islamic Republic of Persian Gulf': 'iran,_islamic_republic of_persian_gulf_+98',
  "Korea, Democratic People's Republic of Korea": 'korea,_democratic_peoples_republic_of_korea_+850',
  'Virgin Islands, U.S.': 'virgin_islands,_U.S_+1340',
};

/**
 * A kept id wins and is returned whole, so the code argument has no effect for those names: a new
 * dial code for Aruba has to be entered in KEPT_IDS as well as in its row. For other names the
 * text is lowercased, each space becomes "_" and the code is appended, so "United Arab Emirates"
 * with "+971" gives "united_arab_emirates_+971". The g flag matters, as without it only the first
 * space would be replaced. Commas, brackets and other punctuation stay.
 */
export const countryId = (name: string, code: string): string =>
  KEPT_IDS[name] ?? `${name.toLowerCase().replace(/ /g, '_')}_${code}`;

// Where a dial code already carries the area code after "+1" (Bahamas, Guam, ...),
// a fixed length counts the seven digits that follow it.
const SECTIONS: ReadonlyArray<readonly [string, readonly Row[]]> = [
  ['', [
    ['India', '+91', '10'], ['United States', '+1', '10'], ['United Kingdom', '+44', '10'], ['United Arab Emirates', '+971', '9'],
  ]],
  ['A', [
    ['Afghanistan', '+93'], ['Aland Islands', '+358', '10'], ['Albania', '+355', '9'], ['Algeria', '+213', '9'],
    ['AmericanSamoa', '+1684'], ['Andorra', '+376'], ['Angola', '+244'], ['Anguilla', '+1264'], ['Antarctica', '+672', '9'],
    ['Antigua and Barbuda', '+1268'], ['Argentina', '+54'], ['Armenia', '+374', '6'], ['Aruba', '+297', '7'],
    ['Australia', '+61', '9'], ['Austria', '+43'], ['Azerbaijan', '+994', '9'],
  ]],
  ['B', [
    ['Bahamas', '+1242', '7'], ['Bahrain', '+973', '8'], ['Bangladesh', '+880', '10'], ['Barbados', '+1246', '7'],
    ['Belarus', '+375', '9'], ['Belgium', '+32', '9'], ['Belize', '+501'], ['Benin', '+229'], ['Bermuda', '+1441', '7'],
    ['Bhutan', '+975'], ['Bolivia, Plurinational State of', '+591'], ['Bosnia and Herzegovina', '+387', '8'],
    ['Botswana', '+267'], ['Brazil', '+55', '11'], ['British Indian Ocean Territory', '+246', '7'],
    ['Brunei Darussalam', '+673'], ['Bulgaria', '+359', '9'], ['Burkina Faso', '+226', '8'], ['Burundi', '+257'],
  ]],
  ['C', [
    ['Cambodia', '+855', '9'], ['Cameroon', '+237'], ['Canada', '+1'], ['Cape Verde', '+238'], ['Cayman Islands', '+1345', '7'],
    ['Central African Republic', '+236'], ['Chad', '+235', '8'], ['Chile', '+56', '9'], ['China', '+86', '11'],
    ['Christmas Island', '+61'], ['Cocos (Keeling) Islands', '+61'], ['Colombia', '+57', '10'], ['Comoros', '+269'],
    ['Congo', '+242'], ['Congo, The Democratic Republic of the Congo', '+243'], ['Cook Islands', '+682', '5'],
    ['Costa Rica', '+506', '8'], ["Cote d'Ivoire", '+225'], ['Croatia', '+385', '9'], ['Cuba', '+53'],
    ['Cyprus', '+357', '8'], ['Czech Republic', '+420', '9'],
  ]],
  ['D', [['Denmark', '+45', '8'], ['Djibouti', '+253'], ['Dominica', '+1767', '7'], ['Dominican Republic', '+1849', '7']]],
  ['E', [
    ['Ecuador', '+593'], ['Egypt', '+20', '10'], ['El Salvador', '+503', '7'], ['Equatorial Guinea', '+240'],
    ['Eritrea', '+291'], ['Estonia', '+372'], ['Ethiopia', '+251'],
  ]],
  ['F', [
    ['Falkland Islands (Malvinas)', '+500', '5'], ['Faroe Islands', '+298'], ['Fiji', '+679'], ['Finland', '+358'],
    ['France', '+33', '9'], ['French Guiana', '+594'], ['French Polynesia', '+689', '6'],
  ]],
  ['G', [
    ['Gabon', '+241', '7'], ['Gambia', '+220'], ['Georgia', '+995', '9'], ['Germany', '+49'], ['Ghana', '+233', '9'],
    ['Gibraltar', '+350'], ['Greece', '+30', '10'], ['Greenland', '+299', '6'], ['Grenada', '+1473', '7'],
    ['Guadeloupe', '+590'], ['Guam', '+1671', '7'], ['Guatemala', '+502'], ['Guernsey', '+44', '10'], ['Guinea', '+224'],
    ['Guinea-Bissau', '+245'], ['Guyana', '+592'],
  ]],
  ['H', [
    ['Haiti', '+509'], ['Holy See (Vatican City State)', '+379'], ['Honduras', '+504'], ['Hong Kong', '+852', '8'],
    ['Hungary', '+36', '9'],
  ]],
  ['I', [
    ['Iceland', '+354'], ['Indonesia', '+62'], ['Iran, Islamic Republic of Persian Gulf', '+98'], ['Iraq', '+964'],
    ['Ireland', '+353', '9'], ['Isle of Man', '+44', '10'], ['Israel', '+972', '9'], ['Italy', '+39'],
  ]],
  ['J', [['Jamaica', '+1876'], ['Japan', '+81'], ['Jersey', '+44'], ['Jordan', '+962']]],
  ['K', [
    ['Kazakhstan', '+77'], ['Kenya', '+254'], ['Kiribati', '+686'], ["Korea, Democratic People's Republic of Korea", '+850'],
    ['Korea, Republic of South Korea', '+82'], ['Kuwait', '+965'], ['Kyrgyzstan', '+996'],
  ]],
  ['L', [
    ['Laos', '+856'], ['Latvia', '+371'], ['Lebanon', '+961'], ['Lesotho', '+266'], ['Liberia', '+231'],
    ['Libyan Arab Jamahiriya', '+218'], ['Liechtenstein', '+423'], ['Lithuania', '+370'], ['Luxembourg', '+352'],
  ]],
  ['M', [
    ['Macao', '+853'], ['Macedonia', '+389'], ['Madagascar', '+261'], ['Malawi', '+265'], ['Malaysia', '+60'],
    ['Maldives', '+960'], ['Mali', '+223'], ['Malta', '+356'], ['Marshall Islands', '+692'], ['Martinique', '+596'],
    ['Mauritania', '+222'], ['Mauritius', '+230'], ['Mayotte', '+262'], ['Mexico', '+52'],
    ['Micronesia, Federated States of Micronesia', '+691'], ['Moldova', '+373'], ['Monaco', '+377'], ['Mongolia', '+976'],
    ['Montenegro', '+382'], ['Montserrat', '+1664'], ['Morocco', '+212'], ['Mozambique', '+258'], ['Myanmar', '+95'],
  ]],
  ['N', [
    ['Namibia', '+264'], ['Nauru', '+674'], ['Nepal', '+977'], ['Netherlands', '+31'], ['Netherlands Antilles', '+599'],
    ['New Caledonia', '+687'], ['New Zealand', '+64'], ['Nicaragua', '+505'], ['Niger', '+227'], ['Nigeria', '+234'],
    ['Niue', '+683'], ['Norfolk Island', '+672'], ['Northern Mariana Islands', '+1670'], ['Norway', '+47'],
  ]],
  ['O', [['Oman', '+968']]],
  ['P', [
    ['Pakistan', '+92'], ['Palau', '+680'], ['Palestinian Territory, Occupied', '+970'], ['Panama', '+507'],
    ['Papua New Guinea', '+675'], ['Paraguay', '+595'], ['Peru', '+51'], ['Philippines', '+63'], ['Pitcairn', '+872'],
    ['Poland', '+48'], ['Portugal', '+351'], ['Puerto Rico', '+1939'],
  ]],
  ['Q', [['Qatar', '+974']]],
  ['R', [['Romania', '+40'], ['Russia', '+7'], ['Rwanda', '+250'], ['Reunion', '+262']]],
  ['S', [
    ['Saint Barthelemy', '+590'], ['Saint Helena, Ascension and Tristan Da Cunha', '+290'], ['Saint Kitts and Nevis', '+1869'],
    ['Saint Lucia', '+1758'], ['Saint Martin', '+590'], ['Saint Pierre and Miquelon', '+508'],
    ['Saint Vincent and the Grenadines', '+1784'], ['Samoa', '+685'], ['San Marino', '+378'],
    ['Sao Tome and Principe', '+239'], ['Saudi Arabia', '+966'], ['Senegal', '+221'], ['Serbia', '+381'],
    ['Seychelles', '+248'], ['Sierra Leone', '+232'], ['Singapore', '+65'], ['Slovakia', '+421'], ['Slovenia', '+386'],
    ['Solomon Islands', '+677'], ['Somalia', '+252'], ['South Africa', '+27'], ['South Sudan', '+211'],
    ['South Georgia and the South Sandwich Islands', '+500'], ['Spain', '+34'], ['Sri Lanka', '+94'], ['Sudan', '+249'],
    ['Suriname', '+597'], ['Svalbard and Jan Mayen', '+47'], ['Swaziland', '+268'], ['Sweden', '+46'],
    ['Switzerland', '+41'], ['Syrian Arab Republic', '+963'],
  ]],
  ['T', [
    ['Taiwan', '+886'], ['Tajikistan', '+992'], ['Tanzania, United Republic of Tanzania', '+255'], ['Thailand', '+66'],
    ['Timor-Leste', '+670'], ['Togo', '+228'], ['Tokelau', '+690'], ['Tonga', '+676'], ['Trinidad and Tobago', '+1868'],
    ['Tunisia', '+216'], ['Turkey', '+90', '10'], ['Turkmenistan', '+993'], ['Turks and Caicos Islands', '+1649'],
    ['Tuvalu', '+688'],
  ]],
  ['U', [['Uganda', '+256'], ['Ukraine', '+380'], ['Uruguay', '+598'], ['Uzbekistan', '+998']]],
  ['V', [
    ['Vanuatu', '+678'], ['Venezuela, Bolivarian Republic of Venezuela', '+58'], ['Vietnam', '+84'],
    ['Virgin Islands, British', '+1284'], ['Virgin Islands, U.S.', '+1340'],
  ]],
  ['W', [['Wallis and Futuna', '+681']]],
  ['Y', [['Yemen', '+967']]],
  ['Z', [['Zambia', '+260'], ['Zimbabwe', '+263']]],
];

/**
 * A row without a third item yields undefined, which is turned into null here because
 * phoneNumberMaxLength tests for null alone; undefined would reach Number and give NaN.
 * ['Germany', '+49'] becomes id "germany_+49" with numberOfDigits null. The fields are strings or
 * null, so this shallow freeze covers the entire entry.
 */
const toEntry = ([name, code, numberOfDigits]: Row): CountryEntry =>
  Object.freeze({ id: countryId(name, code), name, code, numberOfDigits: numberOfDigits ?? null });

/**
 * Built once when the module loads, in the order of the rows. Object.freeze reaches one level
 * only, so the entries, each data array, each section and the outer array are frozen separately.
 * The statement has to stay below SECTIONS, KEPT_IDS, countryId and toEntry: they are constants,
 * and reading one before its declaration has run throws.
 */
export const countryList: readonly CountrySection[] = Object.freeze(
  SECTIONS.map(([title, rows]) => Object.freeze({ title, data: Object.freeze(rows.map(toEntry)) })),
);

// The sections' entries joined in order: what the picker and the hometown sheet list.
export const flattenCountryList = (sections: readonly CountrySection[]): readonly CountryEntry[] =>
  sections.flatMap((section) => section.data);

/**
 * Holds the same entry objects as countryList, not copies, so an entry picked from either can be
 * compared by identity. The new array from flatMap is not frozen by itself, hence the freeze here.
 * India comes first and United States second, ahead of the entries under A.
 */
export const countryData: readonly CountryEntry[] = Object.freeze(flattenCountryList(countryList));

// The phone step starts on India.
export const DEFAULT_COUNTRY: CountryEntry = countryList[0].data[0];

// A country that fixes no length lets the number field take up to this many digits.
export const UNFIXED_NUMBER_MAX_LENGTH = 15;

/**
 * An upper bound for the input, not a check that a number is complete: for India "10" becomes 10,
 * and a shorter number still fits. Null has to be handled first, because Number(null) is 0 and the
 * field would then take no digits. Germany, which fixes no length, gets 15.
 */
export const phoneNumberMaxLength = (country: Pick<CountryEntry, 'numberOfDigits'>): number =>
  country.numberOfDigits === null ? UNFIXED_NUMBER_MAX_LENGTH : Number(country.numberOfDigits);

// The entries, in their order, whose id holds the typed text, letter case aside. The
// id joins the name's words with "_" and carries the dial code, so both are found.
export function filterCountries(countries: readonly CountryEntry[], searchText: string): readonly CountryEntry[] {
  // Every string includes the empty one, so the filter would keep all entries anyway, but in a new
  // array. Returning early hands back the same array, and callers can rely on that identity.
  if (searchText === '') return countries;
  // Only letter case is evened out. The text is not trimmed and spaces are not turned into "_", so
  // "united states" finds nothing while "united_states" finds the entry.
  const wanted = searchText.toLowerCase();
  // The id is lowercased as well because kept ids may hold capitals: "Aruba_+297" would otherwise
  // never match "aruba". The text may stand anywhere in the id, so "+44" finds the four entries
  // with that code, and "ind" finds British Indian Ocean Territory besides India and Indonesia. No
  // match gives an empty array.
  return countries.filter((country) => country.id.toLowerCase().includes(wanted));
}
