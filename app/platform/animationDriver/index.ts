// Whether view animations can run on a native animation driver. The browser has
// no native animated module (react-native-web would warn and fall back), so
// animations that ask for the native driver take this flag instead of `true`.
export const useNativeDriver = false;
