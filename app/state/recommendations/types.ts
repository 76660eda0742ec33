/**
 * Names the actions of the recommendations state and shapes the data they carry. The strings tie
 * the creators to the reducers, while the types describe a page after its members have been
 * converted to camel case. Fields that are not named pass through as unknown and need a check
 * before use.
 */
export const recommendationsActionTypes = {
  userRecommendationsLoading: 'USER_RECOMMENDATIONS_LOADING',
  userRecommendationsSuccess: 'USER_RECOMMENDATIONS_SUCCESS',
  userRecommendationsFailure: 'USER_RECOMMENDATIONS_FAILURE',
  declineRecommendationsLoading: 'DECLINE_RECOMMENDATIONS_LOADING',
  declineRecommendationsSuccess: 'DECLINE_RECOMMENDATIONS_SUCCESS',
  declineRecommendationsFailure: 'DECLINE_RECOMMENDATIONS_FAILURE',
  connectRecommendationsLoading: 'CONNECT_RECOMMENDATIONS_LOADING',
  connectRecommendationsSuccess: 'CONNECT_RECOMMENDATIONS_SUCCESS',
  connectRecommendationsFailure: 'CONNECT_RECOMMENDATIONS_FAILURE',
  addRecommendationById: 'ADD_RECOMMENDATION_BY_ID',
  removeViewedRecommendations: 'REMOVE_VIEWED_RECOMMENDATIONS',
  clearUserRecommendations: 'CLEAR_USER_RECOMMENDATIONS',
  userRecommendationsCountLoading: 'USER_RECOMMENDATIONS_COUNT_LOADING',
  userRecommendationsCountSuccess: 'USER_RECOMMENDATIONS_COUNT_SUCCESS',
  userRecommendationsCountFailure: 'USER_RECOMMENDATIONS_COUNT_FAILURE',
} as const;

/**
 * The named fields are optional because the conversion checks only that the member is a record.
 */
export type RecommendedUser = {
  id?: string | number;
  firstName?: string;
  dateOfBirth?: string;
  currentCity?: string;
  currentCountry?: string;
  designation?: string;
  companyName?: string;
  /**
   * Not checked on arrival; photoList filters out entries that are not texts.
   */
  images?: string[];
  [field: string]: unknown;
};

/**
 * This id is the recommendation's, used for marks and merges; the member's own id is inside
 * recommendedUser.
 */
export type Recommendation = { id: string | number; recommendedUser: RecommendedUser };

// The page as the server sends it, with `results` made into recommendations.
export type RecommendationsPage = { results?: Recommendation[]; next?: string | null; [field: string]: unknown };

// What the deck sends to connect: the member's id.
export type ConnectionRequest = { receiver: string | number };
