import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Locator, type Page } from '@playwright/test';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type Fault = { rule: string; impact: string; where: string; why: string };

// Waits until the locator has stopped moving and fading, so that colours and places are
// read as the member sees them, not half way through a slide or a fade-in.
export async function whenStill(locator: Locator) {
  await expect(locator).toBeVisible();
  const look = () =>
    locator.evaluate(
      (element) =>
        new Promise<string>((resolve) => {
          const read = () => {
            const box = element.getBoundingClientRect();
            let opacity = 1;
            for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
            return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)},${opacity.toFixed(2)}`;
          };
          const first = read();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(first === read() && first.endsWith(',1.00') ? 'still' : first)));
        }),
    );
  await expect.poll(look, { intervals: [50, 100, 200] }).toBe('still');
}

// axe-core's serious and critical faults on the page as it stands.
export async function seriousAccessibilityFaults(page: Page): Promise<Fault[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    type Result = { id: string; impact: string | null; nodes: { target: string[]; failureSummary?: string }[] };
    const { axe } = window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: Result[] }> } };
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) =>
        violation.nodes.map((node) => ({
          rule: violation.id,
          impact: String(violation.impact),
          where: node.target.join(' '),
          why: (node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim(),
        })),
      );
  });
}

export async function expectNoSeriousAccessibilityFaults(page: Page, screen: string) {
  expect(await seriousAccessibilityFaults(page), `axe-core on ${screen}`).toEqual([]);
}

const APP_FAMILIES = ['CenturyGothic', 'CenturyGothic-Bold', 'Lato', 'Lato-Bold', 'Lato-Light'];

// The social platform's own dialogs, drawn over the app, are not the app's.
const PLATFORM_DIALOGS = '[data-testid="social-login-dialog"], [data-testid="share-dialog"]';

// Every text the member can see on the page is set in one of the app's families.
export async function textsOutsideTheAppsFonts(page: Page): Promise<string[]> {
  return page.evaluate(([families, platformDialogs]) => {
    const strays: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const ownText = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      if (!ownText || element.closest(platformDialogs)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const family = getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim();
      if (!families.includes(family)) strays.push(`${family}: ${(element.textContent ?? '').trim().slice(0, 40)}`);
    }
    return strays;
  }, [APP_FAMILIES, PLATFORM_DIALOGS] as const);
}
