import { expect, type Page } from '@playwright/test';
import { probeLayout } from './layout_probe';

/**
 * Waits until page transitions, ripples and notice animations have ended (endless spinners aside) and every
 * notice being presented is fully shown, for three frames in a row: a change that a focus or a tap has just
 * asked for (Ionic renders it on the next frame) is in place.
 */
export async function waitForStillScreen(page: Page): Promise<void> {
  await page.evaluate(() => delete (window as unknown as { stillFrames?: number }).stillFrames);
  await page.waitForFunction(
    () => {
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        );
      const entering = [...document.querySelectorAll('ion-toast:not(.overlay-hidden)')].some((toast) => {
        const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper');
        return wrapper === null || wrapper === undefined || getComputedStyle(wrapper).opacity !== '1';
      });
      const counter = window as unknown as { stillFrames?: number };
      counter.stillFrames = moving || entering ? 0 : (counter.stillFrames ?? 0) + 1;
      return counter.stillFrames >= 3;
    },
    undefined,
    { timeout: 10_000, polling: 'raf' },
  );
}

/**
 * Checks the screen shown, once it is still, as a phone user sees it:
 * - no notice (snack bar) covers a button, chip, input or a bottom bar such as the tab bar;
 * - no notice that an earlier call saw on another screen is still shown;
 * - every button, chip and input is at least 44 x 44 px;
 * - every visible text, placeholders included, reaches 4.5:1 (3:1 from 18 px, or 14 px bold) against the
 *   background it is drawn on, computed from the rendered colours through Ionic's shadow parts, opacity
 *   and every stop of a gradient.
 * Call it on every screen a journey reaches (and again after a notice appears); `screen` names the
 * screen in the failure message. Returns the texts of the notices shown.
 */
export async function expectScreenLayout(page: Page, screen: string): Promise<string[]> {
  await waitForStillScreen(page);
  const findings = await page.evaluate(probeLayout);
  const problems = [
    ...findings.overlaps,
    ...findings.staleNotices,
    ...findings.smallTargets.map((target) => `small target: ${target}`),
    ...findings.lowContrast.map((text) => `low contrast: ${text}`),
  ];
  expect(problems, `layout of ${screen}`).toEqual([]);
  return findings.notices;
}
