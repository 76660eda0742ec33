/*
 * Tests the invitation screen and the plan screen by rendering the unconnected classes and
 * pressing what they draw. The platform services are fakes that record what was created, shared,
 * opened or shown, and the tests read those records back. The fakes and the platform flavour are
 * shared by the tests, so both are set anew before each one. Steps that wait on a promise are
 * followed by an empty async act, which lets the promise and the redraw finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigation, RouteName } from '@/core/navigation/types';
import { alert } from '@/platform/alert';
import type { FakeAlert } from '@/platform/alert/fake';
import { linking } from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking/fake';
import { setPlatformFlavour } from '@/platform/os';
import { shortLinks } from '@/platform/shortLinks';
import type { FakeShortLinks } from '@/platform/shortLinks/fake';
import { socialLogin } from '@/platform/socialLogin';
import type { FakeSocialLogin } from '@/platform/socialLogin/fake';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import { settings } from '@/settings/config';
import { InviteScreen, NEUTRAL_SHARE_TITLE } from './Invite';
import { MyPlanScreen } from './MyPlan';

/**
 * These helpers look the fake up at each call, so they read the implementation in place at that
 * moment.
 */
const links = () => shortLinks.implementation as FakeShortLinks;
const social = () => socialLogin.implementation as FakeSocialLogin;
const toasts = () => (toast.implementation as FakeToast).shown.map((t) => t.message);
/**
 * Only goBack and getParam exist; getParam answers from the given params and gives undefined for a
 * name not among them.
 */
const navigation = <R extends RouteName>(params: Record<string, unknown> = {}) =>
  ({ goBack: vi.fn(), getParam: (name: string) => params[name] }) as unknown as Navigation<R>;

beforeEach(() => {
  for (const seam of [shortLinks, socialLogin, toast, alert, linking]) seam.reset();
  // One test below switches to iOS, so Android has to be set again before the next one.
  setPlatformFlavour('android');
});

describe('the invitation', () => {
  // Presses the wide button, which takes the same path as the round Facebook one.
  const share = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Invite on Facebook' }));
    await act(async () => undefined);
  };

  it('each target shares the invitation under its own title; the short link is made once and reused', async () => {
    render(<InviteScreen profileId="me1" navigation={navigation()} dispatch={vi.fn()} />);
    for (const name of ['Facebook', 'Mail', 'WhatsApp', 'Messenger', 'More']) {
      // A string name must match in full, so 'Facebook' does not also find 'Invite on Facebook'.
      fireEvent.click(screen.getByRole('button', { name }));
      await act(async () => undefined);
    }
    await share();
    expect(links().created).toEqual([{ canonicalIdentifier: 'me1', content: { title: 'Invite' } }]);
    // Six shares, five round buttons and the wide one, but a single generated link: the later
    // presses read the kept url.
    expect(links().generated).toHaveLength(1);
    const invitation = { contentType: 'link', contentUrl: links().generated[0], contentDescription: 'Vennimarlo' };
    expect(social().shared).toEqual(Array(6).fill(invitation));
    // Only Facebook's own share says Facebook; the others claim no app they are not.
    const neutral = { title: NEUTRAL_SHARE_TITLE };
    // The first and last entries are the round Facebook button and the wide one; the four between
    // are the other targets in drawing order.
    expect(social().dialogs).toEqual([{}, neutral, neutral, neutral, neutral, {}]);
    expect(toasts()).toEqual(Array(6).fill('Share success '));
  });

  it('a failed link says so and is asked for again; a cancelled share says so', async () => {
    render(<InviteScreen profileId="me1" navigation={navigation()} dispatch={vi.fn()} />);
    // The first press fails while the link is being made and the second gets one, so a single
    // generated link is expected at the end although two shares were tried.
    links().failWith = new Error('down');
    await share();
    links().failWith = null;
    social().nextShare = { isCancelled: true };
    await share();
    expect(links().generated).toHaveLength(1);
    expect(toasts()).toEqual(['Something went wrong', 'Share cancelled']);
  });

  it('locks the control while sharing runs', async () => {
    let close: (result: { isCancelled: boolean }) => void = () => undefined;
    // The dialog's promise stays open until the test calls close, which holds the screen in its
    // sharing state long enough to look at it.
    social().showShareDialog = () => new Promise((resolve) => (close = resolve));
    render(<InviteScreen profileId="me1" navigation={navigation()} dispatch={vi.fn()} />);
    await share();
    expect(screen.getByRole('button', { name: 'Invite on Facebook' })).toHaveAttribute('aria-disabled', 'true');
    await act(async () => close({ isCancelled: false }));
    expect(screen.getByRole('button', { name: 'Invite on Facebook' })).not.toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the plan details', () => {
  const DAY = 86_400_000;
  // Offsets are milliseconds from now, negative for the past, so the expected values do not depend
  // on the day the test runs.
  const plan = (startOffset: number, endOffset: number) => ({
    plan_name: 'Premium',
    plan_start_date: { $date: Date.now() + startOffset },
    plan_end_date: { $date: Date.now() + endOffset },
  });

  it('shows the price, the days left in the ring and both dates', () => {
    // Started 10 days ago and ending in 20.5 days, the plan spans 30.5 days. The ring shows 20, so
    // the part day is not counted.
    render(<MyPlanScreen navigation={navigation({ paymentDetails: plan(-10 * DAY, 20.5 * DAY) })} dispatch={vi.fn()} />);
    expect(screen.getByText('₹499/30 days')).toBeInTheDocument();
    expect(screen.getByTestId('progress-ring')).toHaveTextContent('20');
    // The fill is the share of time left: 100 * 20.5 / 30.5 is about 67.2. One decimal of
    // precision absorbs the milliseconds between building the plan and drawing it.
    expect(Number(screen.getByTestId('progress-ring').dataset.fill)).toBeCloseTo((100 * 20.5) / 30.5, 1);
    expect(screen.getAllByText(/^\d\d - \d\d - \d\d$/)).toHaveLength(2);
  });

  // Both cases leave the screen without a start and an end, one through a missing record and one
  // through missing fields.
  it.each([
    ['no plan record', undefined],
    ['a plan without dates', { plan_name: 'Premium' }],
  ])('with %s draws the screen with an empty ring and no dates', (_case, paymentDetails) => {
    render(<MyPlanScreen navigation={navigation({ paymentDetails })} dispatch={vi.fn()} />);
    expect(screen.getByText('Days remaining')).toBeInTheDocument();
    expect(screen.getByTestId('progress-ring').dataset.fill).toBe('0');
    expect(screen.queryAllByText(/^\d\d - \d\d - \d\d$/)).toEqual([]);
  });

  it('"Cancel subscription" says where to cancel; iOS has no such button and no price', () => {
    const { unmount } = render(<MyPlanScreen navigation={navigation()} dispatch={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel subscription' }));
    expect((alert.implementation as FakeAlert).shown[0].message).toMatch(/Play Store/);
    // The screen reads the currency and the amount when it is constructed, so a redraw of the same
    // instance would keep the Android price; it needs a new mount after the switch.
    unmount();
    setPlatformFlavour('ios');
    render(<MyPlanScreen navigation={navigation()} dispatch={vi.fn()} />);
    expect(screen.queryByRole('button', { name: 'Cancel subscription' })).toBeNull();
    expect(screen.getByText('---/30 days')).toBeInTheDocument();
  });

  it('the links open the terms and privacy pages in the browser, or say they cannot', async () => {
    render(<MyPlanScreen navigation={navigation()} dispatch={vi.fn()} />);
    fireEvent.click(screen.getByText('terms'));
    fireEvent.click(screen.getByText('privacy policy'));
    await act(async () => undefined);
    // Both pages are expected in the order of the presses.
    expect((linking.implementation as FakeLinking).opened).toEqual([`${settings.siteHost}/terms-of-use`, `${settings.siteHost}/privacy-policy`]);
    (linking.implementation as FakeLinking).canOpen = false;
    fireEvent.click(screen.getByText('terms'));
    await act(async () => undefined);
    // The list covers the whole test, so it also shows that the first two presses raised no toast.
    expect(toasts()).toEqual(['Something went wrong']);
  });
});
