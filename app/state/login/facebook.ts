// The fields social sign-in must fill; the empty ones go to the sign-up steps.
export const FACEBOOK_REQUIRED_DATA = Object.freeze(['firstName', 'lastName', 'gender', 'dateOfBirth', 'email']);

// Read permissions that must be granted.
export const FACEBOOK_PERMISSION = Object.freeze(['user_birthday', 'user_gender', 'email']);

// Titles of missing permissions, as shown to the member (trailing blanks as stored).
export const PERMISSON_MAPPING = Object.freeze([
  { index: 0, permission: 'public_profile', title: 'Personal details ' },
  { index: 1, permission: 'email', title: 'Email' },
  { index: 2, permission: 'user_photos', title: 'Photos ' },
  { index: 0, permission: 'user_gender', title: 'Gender ' },
  { index: 0, permission: 'user_hometown', title: 'Hometown ' },
  { index: 0, permission: 'user_birthday', title: 'Birthday ' },
]);

// The last row naming the permission decides; none gives undefined.
export function permissionTitle(permission: string): string | undefined {
  return [...PERMISSON_MAPPING].reverse().find((row) => row.permission === permission)?.title;
}
