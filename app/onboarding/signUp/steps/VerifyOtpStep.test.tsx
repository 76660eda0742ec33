/*
 * Checks the code step through its countdown, its resend link and its code field, on a fake clock
 * moved by hand. The tests render through setup, advance the time with seconds and read the clock
 * with timeLeft. Two callbacks are spied on: the request for the resend sheet and the filled code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VerifyOtpStep, type VerifyOtpStepProps } from './VerifyOtpStep';

// The fake clock must stand before the step is rendered, or its countdown would run on real time.
// It replaces Date as well, so a moment built from Date.now() moves with the ticks.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// Each second lands in its own act, so every tick is drawn before the next one is set.
const seconds = (count: number) => {
  for (let second = 0; second < count; second += 1) act(() => void vi.advanceTimersByTime(1000));
};
/**
 * Gives null when no text of the form 00:00 is drawn, which is how the tests see that the clock
 * has gone.
 */
const timeLeft = () => screen.queryByText(/^\d\d:\d\d$/)?.textContent?.trim() ?? null;

function setup(props: Partial<VerifyOtpStepProps> = {}) {
  const onShowResendModal = vi.fn();
  const onOtpFilled = vi.fn();
  const view = render(<VerifyOtpStep phoneNumber="9876543210" onShowResendModal={onShowResendModal} onOtpFilled={onOtpFilled} {...props} />);
  // New props are laid over those given to setup, not over an earlier rerender; a prop set by one
  // call is gone in the next unless passed again.
  const rerender = (next: Partial<VerifyOtpStepProps>) =>
    view.rerender(<VerifyOtpStep phoneNumber="9876543210" onShowResendModal={onShowResendModal} onOtpFilled={onOtpFilled} {...props} {...next} />);
  return { onShowResendModal, onOtpFilled, rerender };
}

describe('VerifyOtpStep', () => {
  it('counts down from 00:30 to the link and asks for the sheet once', () => {
    const { onShowResendModal } = setup();
    expect(timeLeft()).toBe('00:30');
    seconds(21);
    expect(timeLeft()).toBe('00:09');
    seconds(8);
    expect(timeLeft()).toBe('00:01');
    // 21 and 8 seconds make 29, one short of the end, so the sheet must not have been asked for
    // yet.
    expect(onShowResendModal).not.toHaveBeenCalled();
    seconds(1);
    expect(timeLeft()).toBeNull();
    expect(screen.getByText('Resend OTP')).toBeInTheDocument();
    expect(onShowResendModal).toHaveBeenCalledTimes(1);
    seconds(10);
    expect(onShowResendModal).toHaveBeenCalledTimes(1);
  });

  it('starts again at 00:30 after a resend, and its expiry brings back only the link', () => {
    const { onShowResendModal, rerender } = setup();
    seconds(30);
    fireEvent.click(screen.getByText('Resend OTP'));
    fireEvent.click(screen.getByText('Resend OTP'));
    // One call came from the clock running out and two from the presses.
    expect(onShowResendModal).toHaveBeenCalledTimes(3);
    rerender({ didReSentOtp: true });
    rerender({ didReSentOtp: false });
    expect(timeLeft()).toBe('00:30');
    expect(screen.queryByText('Resend OTP')).toBeNull();
    seconds(30);
    expect(screen.getByText('Resend OTP')).toBeInTheDocument();
    // Still three: the second countdown ends without a call of its own, unlike the first.
    expect(onShowResendModal).toHaveBeenCalledTimes(3);
  });

  it('hands the four digits up as text, and shows the warning only when told', () => {
    const { onOtpFilled, rerender } = setup();
    const cells = screen.getByLabelText('One-time code');
    fireEvent.change(cells, { target: { value: '12' } });
    expect(onOtpFilled).not.toHaveBeenCalled();
    fireEvent.change(cells, { target: { value: '1234' } });
    expect(onOtpFilled).toHaveBeenCalledWith('1234');
    expect(screen.queryByText('Incorrect OTP')).toBeNull();
    rerender({ isIncorrectOtp: true });
    expect(screen.getByText('Incorrect OTP')).toBeInTheDocument();
    // The next code typed makes it stale.
    fireEvent.change(cells, { target: { value: '5' } });
    // isIncorrectOtp is still true here, so the step itself hides the warning once the code
    // changes.
    expect(screen.queryByText('Incorrect OTP')).toBeNull();
  });

  it('counts down to the wait a refusal names, shows its words until then, and offers the link after', () => {
    const { onShowResendModal } = setup({ resendLock: { until: Date.now() + 16_000, message: 'Please wait 16 seconds before asking for another code.' } });
    expect(timeLeft()).toBe('00:16');
    expect(screen.getByText('Please wait 16 seconds before asking for another code.')).toBeInTheDocument();
    seconds(16);
    expect(screen.getByText('Resend OTP')).toBeInTheDocument();
    expect(screen.queryByText(/^Please wait/)).toBeNull();
    // Running out a wait set by resendLock brings the link but does not ask for the sheet, unlike
    // the first plain countdown.
    expect(onShowResendModal).not.toHaveBeenCalled();
  });
});
