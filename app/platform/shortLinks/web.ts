import { settings } from '@/settings/config';
import type { LinkObject, ShortLinks } from './types';

// The local services stand in for the deep-link service: they hand out a short
// address for the link object's identifier and content. `address` is where links are
// made, as the setting names it.
export function createWebShortLinks(address: string = settings.shortLinksURL): ShortLinks {
  return {
    async createLinkObject(canonicalIdentifier, content): Promise<LinkObject> {
      let released = false;
      return {
        async generateShortUrl() {
          if (released) throw new Error('The link object was released');
          const answer = await fetch(address, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ canonical_identifier: canonicalIdentifier, title: content.title, description: content.contentDescription ?? '' }),
          });
          if (!answer.ok) throw new Error(`The link service answered ${answer.status}`);
          const body: unknown = await answer.json();
          const url = typeof body === 'object' && body !== null ? (body as { url?: unknown }).url : undefined;
          if (typeof url !== 'string' || !/^https?:\/\//.test(url)) throw new Error('The link service gave no address');
          return { url };
        },
        release: () => void (released = true),
      };
    },
  };
}
