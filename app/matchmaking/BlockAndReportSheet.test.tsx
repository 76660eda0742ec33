/*
 * Drives the block-and-report sheet through its unconnected view, with a fake dispatcher in place
 * of the store. Each case opens the sheet as a host would, through the handle given to `setRef`,
 * presses buttons by their visible names and checks what was dispatched and which toasts were
 * shown. Fake timers have to be on before the sheet renders, because it opens only after its live
 * delay has been run off.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import { LIVE_DELAY_MS, type BottomActionSheetRef } from '@/ui/components/BottomActionSheet';
import { BlockAndReportSheetView, blocksReason } from './BlockAndReportSheet';

/**
 * `outcome` is what the dispatcher resolves with, by default an answer without an error; the
 * string 'rejects' makes it throw instead. `order` collects the host callback and the dispatch in
 * one list, so a case can check which came first.
 */
function renderSheet(outcome: unknown = { response: {}, error: null }) {
  const order: string[] = [];
  const dispatcher = vi.fn(async () => {
    order.push('dispatch');
    if (outcome === 'rejects') throw new Error('offline');
    return outcome as never;
  });
  const blockAndReportAction = vi.fn(() => order.push('action'));
  let sheet: BottomActionSheetRef | undefined;
  render(
    <BlockAndReportSheetView
      matchProfileId="m7"
      matchProfileName="ira"
      blockAndReportAction={blockAndReportAction}
      blockAndReportActionDispatcher={dispatcher}
      setRef={(handle) => (sheet = handle)}
    />,
  );
  // The sheet takes touches once it is live; its host opens it.
  const open = () => act(() => sheet?.snapTo(1));
  // Runs off the live delay before the first opening. `open` is also returned, for a case that
  // needs the sheet a second time after it has closed.
  act(() => void vi.advanceTimersByTime(LIVE_DELAY_MS));
  open();
  return { dispatcher, blockAndReportAction, order, open };
}

/**
 * `getByRole` throws when no button, or more than one, carries the name, so a press also checks
 * that the button is there.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('BlockAndReportSheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The failure cases compare the whole list of toasts, so neither a toast nor the fake clock
    // may carry over into the next case.
    vi.useRealTimers();
    toast.reset();
  });

  it('builds its content only once it opens, then lists the seven reasons under "Share Feedback"', async () => {
    render(<BlockAndReportSheetView blockAndReportActionDispatcher={vi.fn()} />);
    act(() => void vi.advanceTimersByTime(LIVE_DELAY_MS));
    expect(screen.queryByText('Share Feedback')).toBeNull();
    expect(screen.queryByRole('button', { name: blocksReason[0].text })).toBeNull();
    // Takes the first, unopened sheet off the page, so the queries below see only the opened one.
    cleanup();
    renderSheet();
    expect(screen.getByText('Share Feedback')).toBeInTheDocument();
    for (const reason of blocksReason) expect(screen.getByRole('button', { name: reason.text })).toBeInTheDocument();
    expect(blocksReason[0].text).toBe('Don\u2019t want to see the person anymore');
  });

  it('sends a report with its reason and the details typed, after telling the host', async () => {
    const { dispatcher, order } = renderSheet();
    press('Scammer/Fake profile');
    expect(screen.getByText('Tell us more')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    fireEvent.change(screen.getByPlaceholderText('Additional information'), { target: { value: 'Asked for money' } });
    // The async `act` lets the dispatcher's promise settle before the assertions run.
    await act(async () => press('Submit'));
    expect(dispatcher).toHaveBeenCalledTimes(1);
    expect(dispatcher).toHaveBeenCalledWith({ blockedUser: 'm7', reason: 'Scammer/Fake profile', isReported: true, reportDetails: 'Asked for money' });
    // The host hears of the block before the request goes out.
    expect(order).toEqual(['action', 'dispatch']);
  });

  // The details are measured by length and not trimmed: ' ' has length 1, which is enough to
  // enable Submit.
  it('takes a single blank as details', async () => {
    renderSheet();
    press('Others, please specify');
    fireEvent.change(screen.getByPlaceholderText('Additional information'), { target: { value: ' ' } });
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(screen.getByPlaceholderText('Additional information')).toHaveAttribute('maxlength', '500');
  });

  // Runs both answers on one sheet, so the single host call counted at the end also shows that
  // "No" told the host nothing. The title reads 'Block Ira?' because the name 'ira' is
  // capitalized.
  it('asks before a plain block, naming the member; "No" sends nothing, "Yes" blocks without a report', async () => {
    const { dispatcher, blockAndReportAction, open } = renderSheet();
    press(blocksReason[0].text);
    expect(screen.getByText('Block Ira?')).toBeInTheDocument();
    press('No');
    expect(screen.queryByText('Block Ira?')).toBeNull();
    expect(dispatcher).not.toHaveBeenCalled();
    // The sheet closed for the dialog and stays closed after it, its content gone from the page.
    expect(screen.queryByText('Share Feedback')).toBeNull();

    open();
    press(blocksReason[0].text);
    await act(async () => press('Yes'));
    expect(screen.queryByText('Block Ira?')).toBeNull();
    expect(blockAndReportAction).toHaveBeenCalledTimes(1);
    // A plain block carries neither `isReported` nor `reportDetails`.
    expect(dispatcher).toHaveBeenCalledWith({ blockedUser: 'm7', reason: blocksReason[0].text });
  });

  // A failure can arrive in two ways, as a resolved outcome holding an error or as a rejected
  // promise, and both have to end in the same single toast.
  it.each([
    ['an answer with an error', { response: null, error: { status: 500, data: null, message: 'x' } }],
    ['a rejection', 'rejects'],
  ])('tells the member when the block fails: %s', async (_case, outcome) => {
    renderSheet(outcome);
    press(blocksReason[0].text);
    await act(async () => press('Yes'));
    expect((toast.implementation as FakeToast).shown).toEqual([{ message: 'Something went wrong', duration: 'LONG' }]);
  });

  it('says nothing when the block goes through', async () => {
    renderSheet();
    press(blocksReason[0].text);
    await act(async () => press('Yes'));
    expect((toast.implementation as FakeToast).shown).toEqual([]);
  });
});
