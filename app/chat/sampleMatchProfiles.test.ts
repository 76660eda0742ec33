/*
 * Checks the sample members for the shapes and counts that the list has to keep, so an edit to one
 * entry that breaks them shows here.
 */
import { describe, expect, it } from 'vitest';
import { sampleMatchProfiles } from './sampleMatchProfiles';

describe('sampleMatchProfiles', () => {
  it('holds eleven members: the first with plain picture addresses, the rest with {src} records and one profile picture', () => {
    expect(sampleMatchProfiles).toHaveLength(11);
    const [first, ...rest] = sampleMatchProfiles;
    expect(first.images.every((image) => typeof image === 'string')).toBe(true);
    expect(first).not.toHaveProperty('profile_images');
    // A member without pictures still has one profile picture, as the builder fills in a drawn
    // one.
    for (const member of rest) {
      expect(member.profile_images).toHaveLength(1);
      // Picture lists are empty or built by repeating two drawings to four or six.
      expect([0, 4, 6]).toContain(member.images.length);
      expect(member.images.every((image) => typeof image === 'object' && 'src' in image)).toBe(true);
    }
  });

  it('writes each height both ways and uses only pictures shipped with the app', () => {
    for (const member of sampleMatchProfiles) {
      // Worked out again from the inches: 62 must read "5 ft 2 in".
      expect(member.height).toBe(`${Math.floor(member.height_num / 12)} ft ${member.height_num % 12} in`);
      expect(member.profile_id).toMatch(/^[\da-f]{8}-[\da-f]{4}-[\da-f]{4}-[\da-f]{4}-[\da-f]{12}$/);
      const pictures = [...member.images, ...(member.profile_images ?? [])].map((image) => (typeof image === 'string' ? image : image.src));
      pictures.forEach((address) => expect(address).not.toMatch(/^https?:/));
    }
    // Exactly one new match and one member without a text about themselves.
    expect(sampleMatchProfiles.filter((member) => member.is_new_match)).toHaveLength(1);
    expect(sampleMatchProfiles.filter((member) => member.about_myself === null)).toHaveLength(1);
  });
});
