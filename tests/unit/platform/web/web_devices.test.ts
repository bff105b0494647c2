/*
 * Checks the web versions of link opening, sharing and clipboard access against stubbed `window`
 * and `navigator` globals. Most cases separate an ordinary "no", given as false or null, from a
 * failure that rejects. Clearing the clipboard has the most rules: what it does depends on the
 * read permission, and a refused write waits for the page to regain focus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebClipboard, WebShareSheet, WebUrlLauncher } from '../../../../src/platform/web/web_devices';

afterEach(() => vi.unstubAllGlobals());

describe('WebUrlLauncher', () => {
  it.each([
    ['https://sepolia.etherscan.io/tx/0xabc', true],
    ['http://127.0.0.1:4001/address/0x1', true],
    ['mailto:support@example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s opens: %s', async (url, opens) => {
    // The opener starts as an object, so finding null afterwards proves that the launcher cut the
    // opened page's link back to this one.
    const opened = { opener: {} as unknown };
    const open = vi.fn(() => opened);
    vi.stubGlobal('window', { open });
    expect(await new WebUrlLauncher().open(url)).toBe(opens);
    // A refused address must not reach window.open at all; a false result alone would not show
    // that.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(opened.opener).toBeNull();
  });

  it('reports a blocked pop-up as not opened', async () => {
    // Browsers return null from window.open when they block the pop-up.
    vi.stubGlobal('window', { open: () => null });
    expect(await new WebUrlLauncher().open('https://example.org')).toBe(false);
  });
});

describe('WebShareSheet', () => {
  it.each([
    ['missing', undefined, false],
    ['cancelled by the user', () => Promise.reject(new DOMException('Share canceled', 'AbortError')), false],
    ['completed', () => Promise.resolve(), true],
  ])('yields whether sharing happened when the share API is %s', async (_name, share, result) => {
    // The missing case has no `share` property at all, as in a browser without the API; it gives
    // false just as a cancelled share does.
    vi.stubGlobal('navigator', share === undefined ? {} : { share });
    expect(await new WebShareSheet().share('0xabc', 'My address')).toBe(result);
  });
});

describe('WebClipboard', () => {
  it('copies and pastes through the clipboard API', async () => {
    let text = '';
    vi.stubGlobal('navigator', {
      clipboard: { writeText: async (value: string) => void (text = value), readText: async () => text },
    });
    const clipboard = new WebClipboard();
    await clipboard.copy('0xabc');
    expect(await clipboard.paste()).toBe('0xabc');
  });

  // A copy that did not happen must be noticed, so it rejects, while an impossible paste is just
  // null.
  it('fails a copy and yields no paste when there is no clipboard', async () => {
    vi.stubGlobal('navigator', {});
    const clipboard = new WebClipboard();
    await expect(clipboard.copy('x')).rejects.toThrow('Clipboard is not available');
    expect(await clipboard.paste()).toBeNull();
  });

  it('yields no paste when reading is denied', async () => {
    vi.stubGlobal('navigator', {
      clipboard: { readText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    });
    expect(await new WebClipboard().paste()).toBeNull();
  });
});

describe('WebClipboard.clear', () => {
  // Returns the live board, so a test reads the text as it stands after the call. 'unknown' makes
  // the query throw, as browsers do for a permission name they do not support.
  function stubClipboard(initial: string, readState: PermissionState | 'unknown') {
    const board = { text: initial, writes: 0 };
    vi.stubGlobal('navigator', {
      clipboard: {
        writeText: async (value: string) => {
          board.writes++;
          board.text = value;
        },
        readText: async () => board.text,
      },
      permissions: {
        query: async () => {
          if (readState === 'unknown') throw new TypeError('clipboard-read is not a permission name');
          return { state: readState };
        },
      },
    });
    return board;
  }

  // The last column is the text left behind. Only a granted read lets clear compare: 'newer' is
  // not 'secret', so it stays. When reading would prompt or the permission is unknown, clear
  // empties the board unread, and 'newer' is lost too.
  it.each([
    ['reading is granted and the secret is still there', 'secret', 'granted', ''],
    ['reading is granted and a newer text was copied', 'newer', 'granted', 'newer'],
    ['reading would ask the user', 'newer', 'prompt', ''],
    ['the permission is unknown to the browser', 'newer', 'unknown', ''],
  ] as const)('when %s, leaves %s', async (_name, onBoard, state, left) => {
    const board = stubClipboard(onBoard, state);
    // The result is true even where newer text was left alone, since the secret is gone either
    // way.
    expect(await new WebClipboard().clear('secret')).toBe(true);
    expect(board.text).toBe(left);
  });

  it('empties the clipboard once the page is focused again when the browser refused the write', async () => {
    let focus: (() => void) | null = null;
    let refuse = true;
    let text = 'secret';
    vi.stubGlobal('window', {
      addEventListener: (name: string, listener: () => void) => {
        if (name === 'focus') focus = listener;
      },
    });
    vi.stubGlobal('navigator', {
      clipboard: {
        writeText: async (value: string) => {
          if (refuse) throw new DOMException('Document is not focused.', 'NotAllowedError');
          text = value;
        },
      },
      permissions: { query: async () => ({ state: 'prompt' }) },
    });
    // Not awaited here: the promise stays pending until focus returns, so an await would hang the
    // test.
    const cleared = new WebClipboard().clear('secret');
    // The listener is registered only after the refused write, some microtasks later, so the test
    // waits for it to appear.
    await vi.waitFor(() => expect(focus).not.toBeNull());
    expect(text).toBe('secret');
    // Has to come before the focus call, because the listener writes again and would be refused a
    // second time.
    refuse = false;
    focus!();
    expect(await cleared).toBe(true);
    expect(text).toBe('');
  });
});
