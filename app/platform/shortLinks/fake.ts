/*
 * Hands out numbered links without any service and records what was asked for. The link objects
 * share one record, so the numbering runs on across them.
 */
import type { LinkContent, ShortLinks } from './types';

export type FakeShortLinks = ShortLinks & {
  created: { canonicalIdentifier: string; content: LinkContent }[];
  generated: string[];
  released: number;
  // The next short link fails with this.
  failWith: Error | null;
};

export function createFakeShortLinks(): FakeShortLinks {
  const fake: FakeShortLinks = {
    created: [],
    generated: [],
    released: 0,
    failWith: null,
    async createLinkObject(canonicalIdentifier, content) {
      fake.created.push({ canonicalIdentifier, content });
      return {
        async generateShortUrl() {
          // Thrown before the link is recorded, so `generated` holds only links that were really
          // handed out.
          if (fake.failWith) throw fake.failWith;
          const url = `https://vennimarlo.test/l/${fake.generated.length + 1}`;
          fake.generated.push(url);
          return { url };
        },
        // Counts calls, not objects: releasing one object twice adds 2.
        release: () => void (fake.released += 1),
      };
    },
  };
  return fake;
}
