// The place search the hometown field asks: city predictions for a typed text, then
// the point of the prediction the member chose.
export type PlaceTerm = { offset: number; value: string };

export type PlacePrediction = {
  place_id: string;
  description: string;
  // The description's parts: city, the state where there is one, the country.
  terms: PlaceTerm[];
};

export type PlaceLocation = { lat: number; lng: number };

// Only what was asked for: with the field "geometry", the place's point in degrees.
export type PlaceDetails = { geometry?: { location?: PlaceLocation } };

export type AutocompleteOptions = { language?: string; type?: '(cities)' };
export type DetailsOptions = { fields?: readonly string[] };

export type Places = {
  // Rejects when the search cannot be reached or refuses the text.
  autocomplete: (text: string, options?: AutocompleteOptions) => Promise<PlacePrediction[]>;
  // null for a place the search does not know; rejects when it cannot be reached.
  details: (placeId: string, options?: DetailsOptions) => Promise<PlaceDetails | null>;
};
