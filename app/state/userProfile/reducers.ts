// Placeholder until the own-profile slices land.
export const userProfile = (state: unknown = { isLoading: false, profileData: {}, error: null }) => state;
export const editProfile = (state: unknown = { isLoading: false, data: null, error: null }) => state;
