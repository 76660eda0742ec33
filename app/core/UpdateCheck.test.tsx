/*
 * Checks that the wrapper draws its children while an update check is still pending, and that a
 * remount starts no second check.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { updates } from '@/platform/updates';
import { createFakeUpdates } from '@/platform/updates/fake';
import { UpdateCheck } from './UpdateCheck';

describe('UpdateCheck', () => {
  it('draws the app at once and checks once per start, however often it mounts', async () => {
    const fake = createFakeUpdates();
    let release = () => {};
    // Stays pending until release is called, so children seen before that prove drawing does not
    // wait.
    fake.check = () => {
      fake.checks += 1;
      return new Promise((resolve) => (release = () => resolve({ status: 'no-update' })));
    };
    updates.install(fake);
    const first = render(
      <UpdateCheck>
        <Text>app</Text>
      </UpdateCheck>,
    );
    expect(screen.getByText('app')).toBeInTheDocument();
    first.unmount();
    render(
      <UpdateCheck>
        <Text>app again</Text>
      </UpdateCheck>,
    );
    expect(screen.getByText('app again')).toBeInTheDocument();
    release();
    // The flag lives in the module, so unmounting does not clear it.
    expect(fake.checks).toBe(1);
    updates.reset();
  });
});
