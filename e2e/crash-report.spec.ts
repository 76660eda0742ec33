/*
 * Throws an uncaught error in the running page, then reads the stored crash reports until that
 * error turns up, checking that the token in its message was masked.
 */
import { expect, test } from '@playwright/test';
import { expectRoute } from './helpers';

test('an uncaught error reaches the crash intake scrubbed and with the environment', async ({ page, request }) => {
  const marker = `crash-${Date.now()}-${Math.random().toString(16).slice(2)}`;
  const token = '0123456789abcdef0123456789abcdef01234567';
  await page.goto('/');
  await expectRoute(page, 'Login');
  await page.evaluate(
    ([text, key]) => {
      // Thrown from a timer, the error goes uncaught in the page; thrown directly it would only
      // reject the evaluate call.
      setTimeout(() => {
        throw new Error(`${text} while sending Token ${key}`);
      });
    },
    [marker, token] as const,
  );

  await expect
    .poll(async () => {
      const reports = (await (await request.get('/test/crash-reports')).json()) as { environment: string; body: { exception: { type: string; value: string } } }[];
      return reports.find((report) => report.body.exception.value.includes(marker)) ?? null;
    })
    .toMatchObject({ environment: 'development', body: { exception: { type: 'Error', value: `${marker} while sending Token [Filtered]` } } });
  // Searches the raw text, so the token may not stand in any field.
  const all = await (await request.get('/test/crash-reports')).text();
  expect(all).not.toContain(token);
});
