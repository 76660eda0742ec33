import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import { LIVE_DELAY_MS } from '@/ui/components/BottomActionSheet';
import { BlockAndReportSheetView, blocksReason } from './BlockAndReportSheet';

async function renderSheet(outcome: unknown = { response: {}, error: null }) {
  vi.useFakeTimers();
  const order: string[] = [];
  const dispatcher = vi.fn(async () => {
    order.push('dispatch');
    if (outcome === 'rejects') throw new Error('offline');
    return outcome as never;
  });
  const blockAndReportAction = vi.fn(() => order.push('action'));
  render(
    <BlockAndReportSheetView
      matchProfileId="m7"
      matchProfileName="ira"
      blockAndReportAction={blockAndReportAction}
      blockAndReportActionDispatcher={dispatcher}
    />,
  );
  // The sheet takes touches once it is live.
  await act(async () => void vi.advanceTimersByTime(LIVE_DELAY_MS));
  return { dispatcher, blockAndReportAction, order };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('BlockAndReportSheet', () => {
  afterEach(() => {
    vi.useRealTimers();
    toast.reset();
  });

  it('lists the seven reasons under "Share Feedback"', async () => {
    await renderSheet();
    expect(screen.getByText('Share Feedback')).toBeInTheDocument();
    for (const reason of blocksReason) expect(screen.getByRole('button', { name: reason.text })).toBeInTheDocument();
    expect(blocksReason[0].text).toBe('Don\u2019t want to see the person anymore');
  });

  it('sends a report with its reason and the details typed, after telling the host', async () => {
    const { dispatcher, order } = await renderSheet();
    press('Scammer/Fake profile');
    expect(screen.getByText('Tell us more')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    fireEvent.change(screen.getByPlaceholderText('Additional information'), { target: { value: 'Asked for money' } });
    await act(async () => press('Submit'));
    expect(dispatcher).toHaveBeenCalledTimes(1);
    expect(dispatcher).toHaveBeenCalledWith({ blockedUser: 'm7', reason: 'Scammer/Fake profile', isReported: true, reportDetails: 'Asked for money' });
    expect(order).toEqual(['action', 'dispatch']);
  });

  it('takes a single blank as details', async () => {
    await renderSheet();
    press('Others, please specify');
    fireEvent.change(screen.getByPlaceholderText('Additional information'), { target: { value: ' ' } });
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(screen.getByPlaceholderText('Additional information')).toHaveAttribute('maxlength', '500');
  });

  it('asks before a plain block, naming the member; "No" sends nothing, "Yes" blocks without a report', async () => {
    const { dispatcher, blockAndReportAction } = await renderSheet();
    press(blocksReason[0].text);
    expect(screen.getByText('Block Ira?')).toBeInTheDocument();
    press('No');
    expect(screen.queryByText('Block Ira?')).toBeNull();
    expect(dispatcher).not.toHaveBeenCalled();

    press(blocksReason[0].text);
    await act(async () => press('Yes'));
    expect(screen.queryByText('Block Ira?')).toBeNull();
    expect(blockAndReportAction).toHaveBeenCalledTimes(1);
    expect(dispatcher).toHaveBeenCalledWith({ blockedUser: 'm7', reason: blocksReason[0].text });
  });

  it.each([
    ['an answer with an error', { response: null, error: { status: 500, data: null, message: 'x' } }],
    ['a rejection', 'rejects'],
  ])('tells the member when the block fails: %s', async (_case, outcome) => {
    await renderSheet(outcome);
    press(blocksReason[0].text);
    await act(async () => press('Yes'));
    expect((toast.implementation as FakeToast).shown).toEqual([{ message: 'Something went wrong', duration: 'LONG' }]);
  });

  it('says nothing when the block goes through', async () => {
    await renderSheet();
    press(blocksReason[0].text);
    await act(async () => press('Yes'));
    expect((toast.implementation as FakeToast).shown).toEqual([]);
  });
});
