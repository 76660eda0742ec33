/*
 * Holds the cities the place search can offer, each with its point. The cities of the seed
 * catalogue come first and a table of further ones follows; both are brought to the same `City`
 * shape once, when the module loads. `descriptionTerms` then turns a place into the words that
 * name it, leaving out a state that is missing and a country that only repeats the city.
 */
import { CITIES as DEMO_CITIES } from '../seed/catalogue';

// A place as the search knows it: the terms of its description (city, the state or
// region where the place has one, the country) and its point in degrees.
export type City = {
  /**
   * Equal to `country` for a city-state such as Singapore, which is then named once.
   */
  city: string;
  /**
   * Left out, not null, where a place has none; `singleTerm` compares with undefined.
   */
  state?: string;
  country: string;
  /**
   * Negative south of the equator: Sydney is at -33.87.
   */
  lat: number;
  /**
   * Negative west of Greenwich: New York is at -74.01.
   */
  lng: number;
};

/**
 * Values go by position, latitude before longitude. Both are plain numbers, so the compiler does
 * not notice a swapped pair.
 */
type Row = readonly [city: string, state: string | null, country: string, lat: number, lng: number];

// The demo members live in these cities, so the search finds them with the same points.
const demoCities: readonly City[] = DEMO_CITIES.map(({ city, state, lat, lng }) => ({ city, state, country: 'India', lat, lng }));

/**
 * A row needs a combination of city, state and country that no other row or demo city has, since a
 * test compares them. Null stands for no state, so that the numbers keep their positions.
 */
const MORE: readonly Row[] = [
  ['Indore', 'Madhya Pradesh', 'India', 22.72, 75.86],
  ['Bhopal', 'Madhya Pradesh', 'India', 23.26, 77.41],
  ['Gwalior', 'Madhya Pradesh', 'India', 26.22, 78.18],
  ['Jabalpur', 'Madhya Pradesh', 'India', 23.18, 79.99],
  ['Nagpur', 'Maharashtra', 'India', 21.15, 79.09],
  ['Nashik', 'Maharashtra', 'India', 20.0, 73.79],
  ['Aurangabad', 'Maharashtra', 'India', 19.88, 75.34],
  ['Thane', 'Maharashtra', 'India', 19.22, 72.98],
  ['Navi Mumbai', 'Maharashtra', 'India', 19.03, 73.03],
  ['Surat', 'Gujarat', 'India', 21.17, 72.83],
  ['Vadodara', 'Gujarat', 'India', 22.31, 73.18],
  ['Rajkot', 'Gujarat', 'India', 22.3, 70.8],
  ['Kanpur', 'Uttar Pradesh', 'India', 26.45, 80.33],
  ['Varanasi', 'Uttar Pradesh', 'India', 25.32, 82.97],
  ['Agra', 'Uttar Pradesh', 'India', 27.18, 78.01],
  ['Noida', 'Uttar Pradesh', 'India', 28.54, 77.39],
  ['Meerut', 'Uttar Pradesh', 'India', 28.98, 77.71],
  ['Prayagraj', 'Uttar Pradesh', 'India', 25.44, 81.85],
  ['Gurugram', 'Haryana', 'India', 28.46, 77.03],
  ['Faridabad', 'Haryana', 'India', 28.41, 77.32],
  ['Jodhpur', 'Rajasthan', 'India', 26.24, 73.02],
  ['Udaipur', 'Rajasthan', 'India', 24.59, 73.71],
  ['Kota', 'Rajasthan', 'India', 25.21, 75.86],
  ['Patna', 'Bihar', 'India', 25.59, 85.14],
  ['Ranchi', 'Jharkhand', 'India', 23.34, 85.31],
  ['Raipur', 'Chhattisgarh', 'India', 21.25, 81.63],
  ['Bhubaneswar', 'Odisha', 'India', 20.3, 85.82],
  ['Cuttack', 'Odisha', 'India', 20.46, 85.88],
  ['Visakhapatnam', 'Andhra Pradesh', 'India', 17.69, 83.22],
  ['Vijayawada', 'Andhra Pradesh', 'India', 16.51, 80.65],
  ['Warangal', 'Telangana', 'India', 17.97, 79.59],
  ['Coimbatore', 'Tamil Nadu', 'India', 11.02, 76.96],
  ['Madurai', 'Tamil Nadu', 'India', 9.93, 78.12],
  ['Tiruchirappalli', 'Tamil Nadu', 'India', 10.79, 78.7],
  ['Puducherry', 'Puducherry', 'India', 11.94, 79.81],
  ['Thiruvananthapuram', 'Kerala', 'India', 8.52, 76.94],
  ['Kozhikode', 'Kerala', 'India', 11.26, 75.78],
  ['Mysuru', 'Karnataka', 'India', 12.3, 76.64],
  ['Mangaluru', 'Karnataka', 'India', 12.91, 74.86],
  ['Hubballi', 'Karnataka', 'India', 15.36, 75.12],
  ['Panaji', 'Goa', 'India', 15.49, 73.83],
  ['Guwahati', 'Assam', 'India', 26.14, 91.74],
  ['Shillong', 'Meghalaya', 'India', 25.58, 91.89],
  ['Imphal', 'Manipur', 'India', 24.82, 93.94],
  ['Agartala', 'Tripura', 'India', 23.83, 91.28],
  ['Gangtok', 'Sikkim', 'India', 27.33, 88.61],
  ['Siliguri', 'West Bengal', 'India', 26.73, 88.4],
  ['Dehradun', 'Uttarakhand', 'India', 30.32, 78.03],
  ['Shimla', 'Himachal Pradesh', 'India', 31.1, 77.17],
  ['Amritsar', 'Punjab', 'India', 31.63, 74.87],
  ['Ludhiana', 'Punjab', 'India', 30.9, 75.86],
  ['Jalandhar', 'Punjab', 'India', 31.33, 75.58],
  ['Srinagar', 'Jammu and Kashmir', 'India', 34.08, 74.8],
  ['Jammu', 'Jammu and Kashmir', 'India', 32.73, 74.86],
  ['Singapore', null, 'Singapore', 1.35, 103.82],
  ['Dubai', null, 'United Arab Emirates', 25.2, 55.27],
  ['Abu Dhabi', null, 'United Arab Emirates', 24.45, 54.38],
  ['Doha', null, 'Qatar', 25.29, 51.53],
  ['London', null, 'United Kingdom', 51.51, -0.13],
  ['Paris', null, 'France', 48.86, 2.35],
  ['Berlin', null, 'Germany', 52.52, 13.41],
  ['New York', 'NY', 'USA', 40.71, -74.01],
  ['San Francisco', 'CA', 'USA', 37.77, -122.42],
  ['Seattle', 'WA', 'USA', 47.61, -122.33],
  ['Chicago', 'IL', 'USA', 41.88, -87.63],
  ['Toronto', 'ON', 'Canada', 43.65, -79.38],
  ['Vancouver', 'BC', 'Canada', 49.28, -123.12],
  ['Sydney', 'NSW', 'Australia', -33.87, 151.21],
  ['Melbourne', 'VIC', 'Australia', -37.81, 144.96],
  ['Auckland', null, 'New Zealand', -36.85, 174.76],
  ['Kathmandu', null, 'Nepal', 27.72, 85.32],
  ['Colombo', null, 'Sri Lanka', 6.93, 79.86],
  ['Dhaka', null, 'Bangladesh', 23.81, 90.41],
  ['Kuala Lumpur', null, 'Malaysia', 3.14, 101.69],
];

/**
 * A null state becomes a missing key. Kept as null, Singapore would fail the undefined check in
 * `singleTerm` and be named twice, as city and as country.
 */
const more: readonly City[] = MORE.map(([city, state, country, lat, lng]) =>
  state === null ? { city, country, lat, lng } : { city, state, country, lat, lng },
);

// A city-state is named by one term only.
const singleTerm = (place: City) => place.city === place.country && place.state === undefined;

/**
 * The order runs from the narrowest term to the widest: Indore gives Indore, Madhya Pradesh,
 * India; Paris, without a state, gives Paris, France; Singapore gives one term. An empty state
 * would be left out like a missing one.
 */
export const descriptionTerms = (place: City): string[] =>
  singleTerm(place) ? [place.city] : [place.city, ...(place.state ? [place.state] : []), place.country];

/**
 * Freezing stops entries from being added or replaced at run time, which `readonly` alone does
 * not. It covers the list and not the `City` objects in it.
 */
export const CITIES: readonly City[] = Object.freeze([...demoCities, ...more]);
