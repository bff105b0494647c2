/*
 * Maps camera start errors to denied, unavailable or unsupported by their `name`, with unavailable
 * for whatever is not recognised.
 */
import { describe, expect, it } from 'vitest';
import { cameraFailureOf } from '../../../../src/platform/web/web_qr_camera';

/**
 * Sets the name on a plain Error, so a class check such as instanceof TypeError would not be
 * enough to pass.
 */
const named = (name: string) => Object.assign(new Error('camera'), { name });

describe('cameraFailureOf', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['PermissionDeniedError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
    ['AbortError', 'unavailable'],
    ['TypeError', 'unsupported'],
  ])('reads a %s as %s', (name, failure) => {
    expect(cameraFailureOf(named(name))).toBe(failure);
    expect(cameraFailureOf(new DOMException('camera', name))).toBe(failure);
  });

  it('reads anything else as an unavailable camera', () => {
    // A thrown string has no error name to read.
    expect(cameraFailureOf('refused')).toBe('unavailable');
  });
});
