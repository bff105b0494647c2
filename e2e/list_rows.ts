import type { Page } from '@playwright/test';

/**
 * The text of every row matching `selector` on the shown page, in list order, gathered by scrolling
 * its content from top to bottom: long lists build only the rows near the viewport, so what is in
 * the page at one moment is not the list. Rows outside a virtual list come first, in page order.
 * The scroll position is put back afterwards.
 */
export async function rowsByScrolling(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(async (selector) => {
    // The page in front is the last one shown: Ionic keeps the pages under it in the document.
    const content = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')]
      .at(-1)
      ?.querySelector('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    if (!content) return [];
    const scroller = await content.getScrollElement();
    const start = scroller.scrollTop;
    const fixed = new Map<number, string>();
    const placed = new Map<number, string>();
    scroller.scrollTop = 0;
    for (let last = false; ;) {
      // Two frames: one for the scroll to be heard, one for the rows it builds.
      for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
      let fixedIndex = 0;
      content.querySelectorAll(selector).forEach((row) => {
        const position = row.closest('[aria-posinset]')?.getAttribute('aria-posinset');
        if (position === null || position === undefined) fixed.set(fixedIndex++, row.textContent ?? '');
        else placed.set(Number(position), row.textContent ?? '');
      });
      if (last) break;
      last = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      scroller.scrollTop += Math.max(1, scroller.clientHeight * 0.8);
    }
    scroller.scrollTop = start;
    const inOrder = (rows: Map<number, string>) =>
      [...rows].sort(([a], [b]) => a - b).map(([, text]) => text);
    return [...inOrder(fixed), ...inOrder(placed)];
  }, selector);
}

/** How many rows match `selector` on the shown page, counted by scrolling (see `rowsByScrolling`). */
export async function countRows(page: Page, selector: string, hasText?: string | RegExp): Promise<number> {
  const rows = await rowsByScrolling(page, selector);
  if (hasText === undefined) return rows.length;
  return rows.filter((text) => (typeof hasText === 'string' ? text.includes(hasText) : hasText.test(text)))
    .length;
}
