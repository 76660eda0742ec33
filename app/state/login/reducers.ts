// Placeholder until the sign-in slices land.
const initial = { isLoading: false, data: null, error: null };
export const login = (state: unknown = initial) => state;
export const otpReducer = (state: unknown = initial) => state;
export const sendOtpReducer = (state: unknown = initial) => state;
