import type { Page } from '@playwright/test';

// Script bytes as they crossed the network (the encoded length: compressed when the server
// compresses), counted by the browser itself. Start before the page's first navigation.
export async function countScriptBytes(page: Page): Promise<() => number> {
  const session = await page.context().newCDPSession(page);
  const scripts = new Set<string>();
  let total = 0;
  session.on('Network.responseReceived', (event) => {
    if (event.type === 'Script') scripts.add(event.requestId);
  });
  session.on('Network.loadingFinished', (event) => {
    if (scripts.has(event.requestId)) total += event.encodedDataLength;
  });
  await session.send('Network.enable');
  return () => total;
}

// Requests answered with an error status, as "status path".
export function watchFailures(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  page.on('requestfailed', (request) => failed.push(`failed ${new URL(request.url()).pathname}`));
  return failed;
}
