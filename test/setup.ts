import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';
import { installFakeSeams, installFakeComponentSeams } from './fakeSeams';

installFakeSeams();
// The component seams load react-native, whose Animated takes its mock or its real
// implementation once, at load, from NODE_ENV; a test of real animation timing sets
// NODE_ENV in vi.hoisted. So these wait until the test file has loaded.
beforeAll(installFakeComponentSeams);

// A test that moved to fake timers never leaves them to the next one.
afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
  vi.useRealTimers();
});
