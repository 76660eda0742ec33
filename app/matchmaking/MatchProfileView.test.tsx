/*
 * Renders a whole match profile and checks how sections and photos are interleaved, what missing
 * data leaves out, when the scroll is reported and how the block-and-report sheet is loaded on
 * demand. The order is read from the test ids in the page. The sheet cases import the view anew
 * each time, because a module that has been loaded once stays loaded and would hide both the
 * waiting and the failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeToast } from '@/platform/toast/fake';
import type { RecommendedUser } from '@/state/recommendations/types';
import { MatchProfileView } from './MatchProfileView';

/**
 * The number in the address is the photo's index from 0, so three photos end in p0, p1 and p2.
 */
const photos = (count: number) => Array.from({ length: count }, (_, i) => `http://h/media/p${i}.jpg`);
/**
 * `images` is typed as unknown so that a case can pass null where the record promises a list.
 */
const member = (images: unknown, extra: Partial<RecommendedUser> = {}): RecommendedUser => ({
  id: 'm1',
  firstName: 'ira',
  maritalStatus: 'never_married',
  images: images as string[],
  ...extra,
});

/**
 * The store's state is an empty object; the Provider is there because connected components need a
 * store above them.
 */
function renderView(match: RecommendedUser, props: Partial<React.ComponentProps<typeof MatchProfileView>> = {}) {
  return render(
    <Provider store={createStore(() => ({}))}>
      <MatchProfileView match={match} {...props} />
    </Provider>,
  );
}

// The elements under the header, in drawing order: P, E, L, M for the sections, k for photo k.
const order = () =>
  [...document.querySelectorAll('[data-testid^="profile-"]')].map((element) => {
    // 'profile-photo-3' becomes the number 3 and 'profile-section-P' the letter 'P', so one array
    // shows sections and photos side by side.
    const id = element.getAttribute('data-testid')!;
    return id.startsWith('profile-photo-') ? Number(id.slice('profile-photo-'.length)) : id.slice('profile-section-'.length);
  });

describe('MatchProfileView', () => {
  // Photo 0 appears in no row, so a single photo gives the same order as none. From six photos on
  // the arrangement stops changing: with eight, photos 6 and 7 are not drawn below the header.
  it.each([
    [0, ['P', 'E', 'L', 'M']],
    [1, ['P', 'E', 'L', 'M']],
    [2, ['P', 'E', 1, 'L', 'M']],
    [3, ['P', 1, 'E', 'L', 2, 'M']],
    [4, ['P', 1, 'E', 2, 'L', 3, 'M']],
    [5, ['P', 1, 'E', 2, 'L', 3, 'M', 4]],
    [6, ['P', 1, 'E', 2, 3, 'L', 4, 'M', 5]],
    [7, ['P', 1, 'E', 2, 3, 'L', 4, 'M', 5]],
    [8, ['P', 1, 'E', 2, 3, 'L', 4, 'M', 5]],
  ])('with %s photos places the sections and photos as %j', (count, expected) => {
    renderView(member(photos(count)));
    expect(order()).toEqual(expected);
  });

  it('copes with a member without photos and with null images: a grey header, no photo', () => {
    renderView(member(null));
    expect(screen.getByTestId('match-profile-no-photo')).toBeInTheDocument();
    expect(order()).toEqual(['P', 'E', 'L', 'M']);
  });

  // Only the 'M' section goes; photo 1 keeps its place, and a `settleDown` value alone does not
  // bring the section back.
  it('draws no marital-status tile without a marital status', () => {
    renderView(member(photos(2), { maritalStatus: '', settleDown: 'In a year' }));
    expect(order()).toEqual(['P', 'E', 1, 'L']);
  });

  // The scroll container itself is missing, not merely its content.
  it('draws nothing for an empty member record', () => {
    renderView({});
    expect(screen.queryByTestId('match-profile-scroll')).toBeNull();
  });

  it('reports the scroll position, except inside the chat screen', () => {
    const onPositionChange = vi.fn();
    const { unmount } = renderView(member(photos(1)), { onPositionChange });
    fireEvent.scroll(screen.getByTestId('match-profile-scroll'), { target: { scrollTop: 30 } });
    expect(onPositionChange).toHaveBeenCalledWith(30);
    // The first view has to go before the second is rendered, or `getByTestId` would find two
    // scroll containers and throw.
    unmount();
    const quiet = vi.fn();
    renderView(member(photos(1)), { onPositionChange: quiet, chatScreen: true });
    fireEvent.scroll(screen.getByTestId('match-profile-scroll'), { target: { scrollTop: 30 } });
    expect(quiet).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Block or report' })).toBeNull();
  });

  // Each case fetches a fresh copy of the view, whose sheet has not come yet.
  describe('the block-and-report sheet, fetched when first asked for', () => {
    afterEach(() => {
      vi.doUnmock('./BlockAndReportSheet');
      vi.resetModules();
    });

    // The reset comes before the imports so that they yield new module instances. The toast is
    // imported in the same round, since the one loaded at the top of the file would not be the
    // instance the fresh view reports to.
    async function freshView() {
      vi.resetModules();
      const [{ MatchProfileView: View }, { toast }, { installFakeSeams }] = await Promise.all([
        import('./MatchProfileView'),
        import('@/platform/toast'),
        import('@test/fakeSeams'),
      ]);
      // Has to run before the render: `shown` reads the fresh toast's implementation as the fake
      // one.
      installFakeSeams();
      const hideBottomActions = vi.fn();
      render(
        <Provider store={createStore(() => ({}))}>
          <View match={member(photos(1))} hideBottomActions={hideBottomActions} />
        </Provider>,
      );
      // `shown` is a function so that it reads the list when asked, after the press, and not at
      // the time of rendering.
      return { hideBottomActions, shown: () => (toast.implementation as FakeToast).shown.map((shownToast) => shownToast.message) };
    }

    it('opens once its code has come', async () => {
      const { hideBottomActions } = await freshView();
      expect(screen.queryByText('Block or report this person')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Block or report' }));
      // The host's actions are hidden at once on the press, before the sheet's code has arrived.
      expect(hideBottomActions).toHaveBeenLastCalledWith(true);
      // The import settles some time after the press, so the text is polled for, up to 3000 ms.
      expect(await screen.findByText('Don’t want to see the person anymore', {}, { timeout: 3000 })).toBeInTheDocument();
    });

    it('says "Something went wrong" and gives the actions back when its code cannot come', async () => {
      // `doMock` is not hoisted and affects only later imports, so it is called before the view is
      // fetched. The throwing factory makes the view's import of the sheet reject.
      vi.doMock('./BlockAndReportSheet', () => {
        throw new Error('Failed to fetch dynamically imported module');
      });
      const { hideBottomActions, shown } = await freshView();
      await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Block or report' })));
      await vi.waitFor(() => expect(shown()).toEqual(['Something went wrong']));
      // Comparing the whole history shows that the actions were hidden once and then given back,
      // with no further call.
      expect(hideBottomActions.mock.calls).toEqual([[true], [false]]);
    });
  });
});
