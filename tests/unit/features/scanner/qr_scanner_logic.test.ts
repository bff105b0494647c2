/*
 * Checks that one scan gives one text: first the choice within a single frame, then the same
 * choice driven by an in-memory camera session.
 */
import { describe, expect, it } from 'vitest';
import { MemoryQrScanner } from '../../../../src/platform/memory/index';
import { _firstCodeText } from '../../../../src/features/scanner/qr_scanner_logic';

describe('capturing a code', () => {
  // Empty codes are skipped rather than captured, and a frame after a capture gives null whatever
  // it holds.
  it.each([
    [['first', 'second'], false, 'first'],
    [['', 'second'], false, 'second'],
    [[''], false, null],
    [[], false, null],
    [['first'], true, null],
  ])('from the frame %j (captured before: %s) takes %j', (codes, captured, text) => {
    expect(_firstCodeText(codes, captured)).toBe(text);
  });

  it('takes one text from a camera that keeps reporting codes, and the stopped camera reports no more', async () => {
    const camera = new MemoryQrScanner();
    const captured: string[] = [];
    const session = await camera.start({
      preview: {} as HTMLElement,
      onDetect: (codes) => {
        const text = _firstCodeText(codes, captured.length > 0);
        if (text === null) return;
        captured.push(text);
        // The callback uses the session that start returns, so codes may only be reported once
        // start has resolved.
        session.stop();
      },
    });
    camera.active!.detect(['ethereum:0xabc', 'wc:other']);
    // The stopped session is reached through the sessions list because active is null by now.
    camera.sessions[0].detect(['later']);
    expect(captured).toEqual(['ethereum:0xabc']);
    expect(camera.active).toBeNull();
    camera.outcome = 'denied';
    await expect(
      camera.start({ preview: {} as HTMLElement, onDetect: () => undefined }),
    ).rejects.toMatchObject({
      failure: 'denied',
    });
  });
});
