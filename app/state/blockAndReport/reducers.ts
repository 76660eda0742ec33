// Placeholder until the block-and-report slices land.
const initial = { isLoading: false, data: null, error: null };
export const blockUserReducer = (state: unknown = initial) => state;
export const listOfBlockedUsersReducer = (state: unknown = initial) => state;
export const unblockUserFromBlockedListReducer = (state: unknown = initial) => state;
