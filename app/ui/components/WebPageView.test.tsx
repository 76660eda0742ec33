/*
 * Checks the page view against a fake web view, which records the addresses it was given and ends
 * a load when told to. The fake is installed before each render and taken out after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { webView } from '@/platform/webView';
import { createFakeWebView, type FakeWebView } from '@/platform/webView/fake';
import { WebPageView } from './WebPageView';

describe('WebPageView', () => {
  let fake: FakeWebView;
  beforeEach(() => {
    fake = createFakeWebView();
    webView.install(fake);
  });
  afterEach(() => webView.reset());

  const spinner = () => screen.queryByLabelText('Loading page');

  it('shows the spinner until the page has finished, and never again for a new address', () => {
    const { rerender } = render(<WebPageView url="http://127.0.0.1/faq" />);
    expect(spinner()).toBeInTheDocument();
    // Ending the load sets state in the component, hence the `act`.
    act(() => fake.finishLoading());
    expect(spinner()).toBeNull();
    // A rerender keeps the component and its state, so the second address meets a finished
    // spinner.
    rerender(<WebPageView url="http://127.0.0.1/terms-of-use" />);
    expect(fake.loaded).toEqual(['http://127.0.0.1/faq', 'http://127.0.0.1/terms-of-use']);
    expect(spinner()).toBeNull();
  });

  it('takes the width it is given in percent of its parent', () => {
    render(<WebPageView size={100} />);
    expect(screen.getByTestId('web-view').parentElement!.style.width).toBe('100%');
  });
});
