/*
 * Renders the photo step with the real photo grid over a small Redux store, to check that the two
 * work together.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { ProfilePhotoGrid } from '@/profile/photos/ProfilePhotoGrid';
import { userProfile } from '@/state/userProfile/reducers';
import { ImageUploadStep } from './ImageUploadStep';

describe('the photo-upload step', () => {
  it('asks for photos above a grid that starts from the photos the member already has', () => {
    // The store is seeded with one photo, the state the grid must start from.
    const store = createStore(combineReducers({ userProfile }), {
      userProfile: { profileData: { status: 'on_boarding_started', images: ['http://h/media/a.jpg'] }, isLoading: false, error: {}, success: false },
    });
    render(
      <Provider store={store}>
        <ImageUploadStep PhotoGrid={ProfilePhotoGrid} />
      </Provider>,
    );
    expect(screen.getByText('Add photos')).toBeInTheDocument();
    expect(screen.getAllByRole('group', { name: /^Photo \d of 1$/ })).toHaveLength(1);
    // One stored photo and five add buttons make six places; a second photo in the store would
    // change both counts.
    expect(screen.getAllByRole('button', { name: 'Add photo' })).toHaveLength(5);
  });
});
