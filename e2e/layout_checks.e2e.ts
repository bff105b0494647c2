/*
 * Tests the layout probe on a small page of its own, where faulty elements stand beside sound
 * ones, so that both missed faults and false alarms change the exact lists expected. The probe
 * runs twice directly, with `expectScreenLayout` in between. The order matters: the first run
 * marks the notice with its screen, and the last one, after a change of path, must report it as
 * stale.
 */
import { expect, test } from './fixtures';
import { expectScreenLayout } from './layout_checks';
import { probeLayout } from './layout_probe';

// A page with one example of each fault the check looks for, next to its sound twin.
const fixture = `<!doctype html>
<html><head><style>
  body { margin: 0; background: #121212; color: #fff; font: 14px sans-serif; }
  .purple { color: #8a2be2; }
  .large { color: #8a2be2; font-size: 24px; }
  .gradient { background: linear-gradient(90deg, #121212, #c9a2f5); padding: 4px; }
  .faded { opacity: 0.3; }
  .card { background: #1e1e1e; }
  button { display: block; border: 0; background: #333; color: #fff; }
</style></head><body>
  <p class="purple">small purple</p>
  <p class="large">large purple</p>
  <p class="gradient">over a gradient</p>
  <p class="faded">faded</p>
  <div class="card"><p style="color: #e0e0e0">on a card</p></div>
  <x-surface><span style="color: #222">dark on its part</span></x-surface>
  <x-surface><span style="color: #eee">light on its part</span></x-surface>
  <button style="width: 40px; height: 40px">S</button>
  <button style="width: 120px; height: 44px">Big enough</button>
  <button style="position: fixed; bottom: 20px; left: 20px; width: 200px; height: 48px">Under</button>
  <ion-toast></ion-toast>
  <script>
    // Like Ionic's content: the background is drawn by a shadow part beside the slotted text.
    customElements.define('x-surface', class extends HTMLElement {
      constructor() {
        super();
        this.attachShadow({ mode: 'open' }).innerHTML =
          '<div part="background" style="position: absolute; inset: 0; background: #fafafa"></div>' +
          '<main style="position: relative; padding: 8px"><slot></slot></main>';
        this.style.cssText = 'position: relative; display: block';
      }
    });
    customElements.define('ion-toast', class extends HTMLElement {
      constructor() {
        super();
        this.attachShadow({ mode: 'open' }).innerHTML =
          '<div class="toast-wrapper" style="position: fixed; left: 8px; right: 8px; bottom: 8px; height: 64px;' +
          ' background: #2a2a2a; color: #fff"><div class="toast-content">Saved</div></div>';
      }
    });
  </script>
</body></html>`;

test('the layout check finds low contrast, small targets, covered controls and notices of an earlier screen', async ({
  page,
}) => {
  // The route must be registered before `goto`, since the page exists only as this answer.
  await page.route('**/layout-fixture*', (route) =>
    route.fulfill({ contentType: 'text/html', body: fixture }),
  );
  await page.goto('/layout-fixture');
  const first = await page.evaluate(probeLayout);
  // Findings come in document order, and cutting at the first colon leaves the label. "over a
  // gradient" is listed because white is readable on the dark stop but not on #c9a2f5.
  expect(first.lowContrast.map((finding) => finding.slice(0, finding.indexOf(':')))).toEqual([
    '"small purple"',
    '"over a gradient"',
    '"faded"',
    '"light on its part"',
  ]);
  // "large purple" has the same 3.14:1 but passes, as 24px text needs only 3:1.
  expect(first.lowContrast[0]).toContain('3.14:1, needs 4.5:1 (#8a2be2 on #121212, 14px)');
  expect(first.smallTargets).toEqual(['button "S" 40x40']);
  // The button spans 20 to 68 px from the bottom and the notice 8 to 72 px, so it is covered
  // entirely.
  expect(first.overlaps).toEqual(['notice "Saved" covers button "Under"']);
  expect(first.notices).toEqual(['Saved']);
  expect(first.staleNotices).toEqual([]);
  // Shows that findings fail the shared check and that its message names the screen.
  await expect(expectScreenLayout(page, 'the fixture')).rejects.toThrow(
    /layout of the fixture[\s\S]*small target/,
  );

  // `pushState` changes the path without loading a page, so the notice element and its mark
  // survive.
  await page.evaluate(() => history.pushState(null, '', '/layout-fixture-next'));
  const next = await page.evaluate(probeLayout);
  expect(next.staleNotices).toEqual(['"Saved" from /layout-fixture is still shown on /layout-fixture-next']);
});
