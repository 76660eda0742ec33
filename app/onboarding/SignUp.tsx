// The sign-up route: its container and screen live in signUp/.
export { default, signUpScreenWith } from './signUp/SignUpScreen';
