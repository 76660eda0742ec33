// Placeholder until the photo slices land.
const initial = { isLoading: false, data: null, error: null };
export const uploadImageReducer = (state: unknown = initial) => state;
export const deleteImageReducer = (state: unknown = initial) => state;
export const rearrangeImagesReducer = (state: unknown = initial) => state;
