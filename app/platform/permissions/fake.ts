import type { Permission, Permissions, PermissionStatus } from './types';

export type FakePermissions = Permissions & {
  // What check and request answer per permission; missing ones are granted.
  checkAnswers: Partial<Record<Permission, PermissionStatus>>;
  requestAnswers: Partial<Record<Permission, PermissionStatus>>;
  calls: string[];
};

export function createFakePermissions(): FakePermissions {
  const fake: FakePermissions = {
    checkAnswers: {},
    requestAnswers: {},
    calls: [],
    async check(permission) {
      fake.calls.push(`check ${permission}`);
      return fake.checkAnswers[permission] ?? 'granted';
    },
    async request(permission) {
      fake.calls.push(`request ${permission}`);
      const answer = fake.requestAnswers[permission] ?? 'granted';
      // A granted prompt is remembered, as the phone does.
      if (answer === 'granted') delete fake.checkAnswers[permission];
      return answer;
    },
  };
  return fake;
}
