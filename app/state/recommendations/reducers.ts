// Placeholder until the recommendation slices land.
const initial = { isLoading: false, data: null, error: null };
export const userRecommendationsReducer = (state: unknown = initial) => state;
export const declineRecommendationsReducer = (state: unknown = initial) => state;
export const userRecommendationsCountReducer = (state: unknown = initial) => state;
