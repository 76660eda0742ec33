/*
 * Writes income bounds and heights as text and reads band texts back into amounts. On the way out,
 * presentBound filters each bound before it is scaled down; on the way back, readBand extracts two
 * whole numbers, which are then scaled up for the currency. Incomes and heights that cannot be
 * read give empty text or undefined, so callers must handle both. Two further helpers group rupee
 * digits and pick out the lakhs.
 */
import { isEmpty } from '@/lib/emptiness';

export type SalaryRecord = {
  income_from: number;
  income_to: number;
  /**
   * Set when the amounts were scaled up from lakhs or thousands, and left out when the text
   * already held full amounts.
   */
  currency?: 'INR' | 'USD';
};

type IncomeBounds = { incomeFrom?: unknown; incomeTo?: unknown };

const RUPEES_PER_LAKH = 100000;
const DOLLARS_PER_K = 1000;

// A bound counts only when it is a true value that reads as a number, so a
// server text like "abc" never turns into "NaN Lpa".
function presentBound(value: unknown): number | null {
  if (!value) return null;
  const amount = Number(value);
  // The text "0" is truthy and passes the check above, so zero is ruled out again after
  // conversion.
  return Number.isFinite(amount) && amount !== 0 ? amount : null;
}

/**
 * Bounds of 150000 and 250000 give "1.5 - 2.5 Lpa". A lower bound of 0 counts as missing, yet the
 * text still starts at 0 when there is an upper bound.
 */
export function incomeConverter({ incomeFrom, incomeTo }: IncomeBounds): string {
  const from = presentBound(incomeFrom);
  const to = presentBound(incomeTo);
  const lakhs = (amount: number) => String(amount / RUPEES_PER_LAKH);
  if (from !== null && to !== null) return `${lakhs(from)} - ${lakhs(to)} Lpa`;
  if (to !== null) return `0 - ${lakhs(to)} Lpa`;
  if (from !== null) return `${lakhs(from)} + Lpa`;
  return '';
}

export function incomeConverterInUSD({ incomeFrom, incomeTo }: IncomeBounds): string {
  const from = presentBound(incomeFrom);
  const to = presentBound(incomeTo);
  const thousands = (amount: number) => String(amount / DOLLARS_PER_K);
  if (from !== null && to !== null) return `${thousands(from)} - ${thousands(to)} k`;
  if (to !== null) return `0 - ${thousands(to)} k`;
  if (from !== null) return `${thousands(from)}k +`;
  return '';
}

// Reads "lower - upper UNIT"; anything else gives nothing, so no NaN amount is ever sent.
function readBand(str: unknown, unit: string): [number, number] | undefined {
  if (typeof str !== 'string') return undefined;
  const [lowerPiece, upperPiece] = str.split('-');
  if (upperPiece === undefined) return undefined;
  const lower = /^\s*(\d+)/.exec(lowerPiece);
  // The unit must follow whole digits and a space and must not run on into another letter, so "20
  // k" matches but "20 km" and "2.5 k" do not. It goes into the pattern unescaped, so it must hold
  // no special characters.
  const upper = new RegExp(`^\\s*(\\d+)\\s+${unit}(?![A-Za-z])`).exec(upperPiece);
  if (!lower || !upper) return undefined;
  return [Number(lower[1]), Number(upper[1])];
}

function usdBand(str: unknown): SalaryRecord | undefined {
  const band = readBand(str, 'k');
  if (!band) return undefined;
  const [lower, upper] = band;
  // Both bounds must exceed 1000 to count as full dollars: 300 and 1000 become 300000 and 1000000,
  // while 2000 and 5000 stay as they are.
  if (lower > DOLLARS_PER_K && upper > DOLLARS_PER_K) return { income_from: lower, income_to: upper };
  return { income_from: lower * DOLLARS_PER_K, income_to: upper * DOLLARS_PER_K, currency: 'USD' };
}

export function salaryIntoFromAndToFormat({ str, currency = 'INR' }: { str: unknown; currency?: string }): SalaryRecord | undefined {
  // Any currency other than INR is read as dollars.
  if (currency !== 'INR') return usdBand(str);
  const band = readBand(str, 'Lpa');
  if (!band) return undefined;
  const [lower, upper] = band;
  // Bounds above 100 are already rupees.
  if (lower > 100 && upper > 100) return { income_from: lower, income_to: upper };
  return { income_from: lower * RUPEES_PER_LAKH, income_to: upper * RUPEES_PER_LAKH, currency: 'INR' };
}

export const salaryIntoFromAndToFormatUSD = ({ str }: { str: unknown }): SalaryRecord | undefined => usdBand(str);

/**
 * Gives a finite number or null and does not round, so a fraction passes through. Zero is a value
 * here, unlike in presentBound.
 */
function wholeInches(inches: unknown): number | null {
  if (isEmpty(inches)) return null;
  const value = Number(inches);
  return Number.isFinite(value) ? value : null;
}

export function heightConverterIntoFtAndInches({ inches, format }: { inches: unknown; format?: string }): string {
  const value = wholeInches(inches);
  if (value === null) return '';
  // 64 gives 5 feet, with 4 inches left over.
  const feet = Math.floor(value / 12);
  const rest = value % 12;
  return format === 'withoutFtAndIn' ? `${feet}' ${rest}` : `${feet} ft ${rest} in`;
}

export function heightConverterFromInchesIntoCms({ inches }: { inches: unknown }): string {
  const value = wholeInches(inches);
  if (value === null) return '';
  // 254/100 rather than 2.54 keeps whole inches exact before the cut.
  return `${Math.trunc((254 * value) / 100)} cms`;
}

/**
 * Reads back the "5 ft 4 in" form; the short form with an apostrophe does not match and gives
 * undefined.
 */
export function heightConverterintoInches({ str }: { str: unknown }): number | undefined {
  if (typeof str !== 'string') return undefined;
  const match = /(\d+) ft\s*(\d+) in/.exec(str);
  return match ? Number(match[1]) * 12 + Number(match[2]) : undefined;
}

export function convertCurrencyToIndianFormat(amount: number | string): string {
  const text = String(amount);
  // The pattern below counts digits from the end of the text, so decimals would upset the
  // grouping.
  if (text.includes('.')) return text;
  // A comma follows a digit when an odd number of digits, three or more, remains after it: in
  // 1234567 that is after the 2 and the 4, giving 12,34,567.
  return text.replace(/(\d)(?=(\d\d)+\d$)/g, '$1,');
}

export function getLakhsFromCurrencyValue(text: string): string {
  const amount = Number(String(text).replace(/,/g, ''));
  // Takes the lakhs by position, one character below ten lakhs and two from there on. This holds
  // for amounts from 1,00,000 to 99,99,999.
  return amount < 1000000 ? text.slice(0, 1) : text.slice(0, 2);
}
