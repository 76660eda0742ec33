// The chat login's action types; no reducer answers them.
export const LOGIN_SUCCESS = 'login_success';
export const LOGIN_FAIL = 'login_fail';
