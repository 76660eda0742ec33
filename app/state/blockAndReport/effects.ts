/*
 * Turns requests about blocked users into store actions. Each thunk dispatches its loading action,
 * sends the request through `runRequest` with the one status it expects, and then acts on the
 * outcome kind: failed, unexpected or expected. The list thunk checks the answer's shape and
 * converts its records before they reach the store, and a successful unblock starts that same
 * fetch again. Only the block thunk hands its outcome back to the caller.
 */
import { apiV2 } from '@/api/clients';
import type { BlockArgs } from '@/api/endpointGroups';
import { toErrorSummary } from '@/api/errors';
import { mapObjectKeysToCamelCase, snakeToCamel } from '@/lib/caseConversion';
import { isRecord, runRequest, unexpectedAnswer, type AppThunk, type ThunkOutcome } from '../slice';
import { blockAndReportActions as A } from './actions';
import type { BlockedUserEntry } from './types';

export function toBlockedUserEntry(record: unknown): BlockedUserEntry {
  if (!isRecord(record)) throw new Error('A block record that is not a record');
  // The server's block record, its id taken as it came; its member is checked below.
  const entry = mapObjectKeysToCamelCase({ keys: record }) as BlockedUserEntry;
  const member = entry.blockedUser;
  if (!isRecord(member)) throw new Error('A block record without its member');
  const both: Record<string, unknown> = { ...member };
  // The server names stay from the spread above and the camelCase ones are added beside them.
  // `first_name` must be deleted after this loop, which has by then copied its value to
  // `firstName`.
  for (const key of Object.keys(member)) both[snakeToCamel(key)] = member[key];
  delete both.first_name;
  return { ...entry, blockedUser: both };
}

const listOfBlockedUsers = (): AppThunk => async (dispatch) => {
  dispatch(A.listOfBlockedUsersLoading(true));
  const outcome = await runRequest(() => apiV2.getListOfBlockedUsers(), 200);
  if (outcome.kind === 'failed') dispatch(A.listOfBlockedUsersFailed(outcome.error));
  if (outcome.kind !== 'expected') return;
  try {
    const body = outcome.response.body;
    if (!isRecord(body) || !Array.isArray(body.results)) throw new Error('The answer has no results list');
    // The conversion runs before the dispatch, so a single malformed record throws into the catch
    // and the whole answer is reported as failed; no partial list is stored.
    dispatch(A.listOfBlockedUsersSuccess(body.results.map(toBlockedUserEntry)));
  } catch (error) {
    dispatch(A.listOfBlockedUsersFailed(toErrorSummary(error)));
  }
};

// Resolves an outcome the sheet can show (the block went through, or why not); never rejects.
const blockUser =
  (args: BlockArgs): AppThunk<ThunkOutcome> =>
  async (dispatch) => {
    dispatch(A.blockUserLoading(true));
    const outcome = await runRequest(() => apiV2.blockUser(args), 200);
    if (outcome.kind === 'failed') {
      dispatch(A.blockUserFailed(outcome.error));
      return { response: null, error: outcome.error };
    }
    // An answer with another status becomes an error too, so a caller that checks only `error`
    // does not take it for a block.
    if (outcome.kind === 'unexpected') return { response: null, error: unexpectedAnswer(outcome.response.status) };
    dispatch(A.blockUserSuccess(outcome.response.body));
    return { response: outcome.response.body, error: null };
  };

const unblockUserFromBlockedList =
  ({ id }: { id: BlockedUserEntry['id'] }): AppThunk =>
  async (dispatch) => {
    dispatch(A.unblockUserFromBlockedListLoading(true));
    const outcome = await runRequest(() => apiV2.unblockUserFromBlockedList({ id }), 204);
    if (outcome.kind === 'failed') dispatch(A.unblockUserFromBlockedListFailed(outcome.error));
    if (outcome.kind !== 'expected') return;
    dispatch(A.unblockUserFromBlockedListSuccess());
    // The member leaves the screen once this fetch succeeds.
    void dispatch(listOfBlockedUsers());
  };

export const blockAndReportEffects = { listOfBlockedUsers, blockUser, unblockUserFromBlockedList };
