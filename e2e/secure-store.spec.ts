/*
 * Signs a demo member in, then opens the app's IndexedDB from inside the page to see how the token
 * is kept: one sealed entry without the token's plain text, and a key that refuses export.
 */
import { expect, test } from '@playwright/test';
import { demoSession, expectRoute, openSignedIn } from './helpers';

test('the token rests in IndexedDB sealed under a key the page cannot read out', async ({ page, request }) => {
  const session = await demoSession(request);
  await openSignedIn(page, session);
  await expectRoute(page, 'MatchProfiles');

  const found = await page.evaluate(
    () =>
      new Promise<{ sealed: string[]; isExtractable: boolean | null }>((resolve, reject) => {
        const open = indexedDB.open('vennimarlo-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(['entries', 'keys'], 'readonly');
          const entries = tx.objectStore('entries').getAll();
          const key = tx.objectStore('keys').get('master');
          tx.oncomplete = () => {
            // Latin1 gives one character per byte and cannot fail on ciphertext, so a token stored
            // as plain ASCII would be readable here.
            const sealed = (entries.result as { data: ArrayBuffer }[]).map((entry) => new TextDecoder('latin1').decode(entry.data));
            // An absent key gives null, which fails the check for false below.
            resolve({ sealed, isExtractable: key.result ? (key.result as CryptoKey).extractable : null });
          };
        };
      }),
  );
  expect(found.sealed).toHaveLength(1);
  expect(found.sealed[0]).not.toContain(session.key);
  expect(found.isExtractable).toBe(false);
});
