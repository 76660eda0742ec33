/*
 * Draws and describes portraits for a run of member seeds and checks what must hold across the
 * group: repeatable output, well-formed SVG, one face throughout a member's photos and enough
 * variety between members. The helpers work out gender and religion from the seed alone, so a
 * failing seed gives the same member again. The checks compare the features chosen by
 * describePortrait, the markup from drawPortrait, or both, and no state passes from one test to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { describePortrait, drawPortrait, SETTINGS, type Gender, type PortraitSeed } from '.';

/**
 * Seven entries against two genders, so the pairs run through 14 combinations before repeating:
 * seed 3 is a sikh woman, seed 10 a sikh man. With a list of even length each position would be
 * tied to one gender.
 */
const RELIGIONS = ['hindu', 'muslim', 'christian', 'sikh', 'jain', 'hindu', 'others'];
const member = (seed: number): Omit<PortraitSeed, 'variant'> => ({ seed, gender: seed % 2 === 0 ? 'male' : 'female', religion: RELIGIONS[seed % RELIGIONS.length] });
const photos = (seed: number, count = 4) => Array.from({ length: count }, (_, variant) => ({ ...member(seed), variant }));
const FIRST_300 = Array.from({ length: 300 }, (_, i) => i + 1);

// The face outline: drawn in the head's own units, so a member's photos share it exactly.
const faceOutline = (svg: string) => /<path d="([^"]+)" fill="url\(#fc\)"/.exec(svg)?.[1];

describe('drawn portraits', () => {
  it('draws the same picture for the same member and photo, and another for another photo', () => {
    const seed = { seed: 42, variant: 1, gender: 'female' as Gender, religion: 'hindu' };
    expect(drawPortrait(seed)).toBe(drawPortrait({ ...seed }));
    expect(drawPortrait(seed)).not.toBe(drawPortrait({ ...seed, variant: 2 }));
  });

  // Parses a few hundred drawings: seconds of work alone, more while every test runs at once.
  it('parses as SVG, refers only to what it defines and stays a few KB', { timeout: 30_000 }, () => {
    const parser = new DOMParser();
    for (const seed of FIRST_300.slice(0, 80)) {
      for (const photo of photos(seed)) {
        const svg = drawPortrait(photo);
        const doc = parser.parseFromString(svg, 'image/svg+xml');
        expect(doc.getElementsByTagName('parsererror'), `${seed}/${photo.variant}`).toHaveLength(0);
        expect(doc.documentElement.namespaceURI).toBe('http://www.w3.org/2000/svg');
        const ids = [...doc.querySelectorAll('[id]')].map((element) => element.id);
        expect(new Set(ids).size, `${seed}/${photo.variant} repeats an id`).toBe(ids.length);
        // One of the two groups is filled per match: the first for url(#id), the second for href.
        // A reference to an undefined id is still well-formed XML, so the parser check above would
        // not catch it.
        const references = [...svg.matchAll(/url\(#([\w-]+)\)|href="#([\w-]+)"/g)].map((match) => match[1] ?? match[2]);
        expect(references.filter((id) => !ids.includes(id)), `${seed}/${photo.variant}`).toEqual([]);
        expect(svg.length).toBeLessThan(12_000);
      }
    }
  });

  it("keeps a member's face, skin and hair across their photos while the scene changes", () => {
    for (const seed of FIRST_300) {
      const drawn = photos(seed).map((photo) => ({ ...describePortrait(photo), svg: drawPortrait(photo) }));
      const [first] = drawn;
      for (const other of drawn.slice(1)) {
        expect(other.identity).toEqual(first.identity);
        expect(faceOutline(other.svg)).toBe(faceOutline(first.svg));
        // The tone can be searched for as written because compact shortens only colours made of
        // doubled digits, and no skin tone is one.
        expect(other.svg).toContain(first.identity.skin);
      }
      // Variants 0 to 3 land 0, 3, 6 and 9 places after the member's first setting, modulo 10, so
      // all four differ.
      expect(new Set(drawn.map((d) => d.scene.setting)).size, `member ${seed} repeats a setting`).toBe(drawn.length);
      expect(new Set(drawn.map((d) => `${d.scene.framing} ${d.scene.outfit} ${d.scene.colours[0]}`)).size).toBe(drawn.length);
    }
  });

  it('makes different people of different members', () => {
    const people = FIRST_300.map((seed) => describePortrait({ ...member(seed), variant: 0 }));
    const looks = people.map(({ identity: i }) =>
      [i.faceShape, i.skin, i.hair.style, i.hair.colour, i.facialHair, i.glasses?.shape, i.eyes.colour].join(' '),
    );
    expect(new Set(looks).size).toBeGreaterThan(290);
    const seen = (pick: (p: (typeof people)[number]) => string) => new Set(people.map(pick));
    expect(seen((p) => p.identity.faceShape).size).toBe(6);
    expect(seen((p) => p.identity.skin).size).toBe(12);
    // Nine styles for each gender plus hijab and turban make 20, so one rare style may be missing
    // among the 300 members.
    expect(seen((p) => p.identity.hair.style).size).toBeGreaterThanOrEqual(19);
    expect(seen((p) => p.scene.setting)).toEqual(new Set(SETTINGS));
    expect(seen((p) => p.scene.outfit).size).toBeGreaterThanOrEqual(12);
  });

  it.each<[string, (p: ReturnType<typeof describePortrait>) => boolean, string[]]>([
    ['a headscarf', (p) => p.identity.hair.style === 'hijab', ['muslim']],
    ['a turban', (p) => p.identity.hair.style === 'turban', ['sikh']],
  ])('draws %s only for members whose faith wears one', (_, wears, faiths) => {
    const wearers = FIRST_300.map((seed) => ({ religion: member(seed).religion, look: describePortrait({ ...member(seed), variant: 0 }) })).filter((m) => wears(m.look));
    expect(wearers.length).toBeGreaterThan(0);
    expect(new Set(wearers.map((m) => m.religion))).toEqual(new Set(faiths));
  });
});
