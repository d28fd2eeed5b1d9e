/*
 * Checks that widths and font sizes follow the window's width and heights its height, and that a
 * zero or NaN side makes the scale unusable.
 */
import { isUsableScale, scaleFor } from './scale';

describe('scaleFor', () => {
  test.each([
    // window, w(216), h(400), sp(36)
    [{ width: 1080, height: 1920 }, 216, 400, 36],
    [{ width: 360, height: 800 }, 72, 400 / 2.4, 12],
  ])('scales reference units to %o', (window, w216, h400, sp36) => {
    const s = scaleFor(window);
    // For the 360 wide window, 216 * 360 / 1080 is 72, compared loosely because of float rounding.
    expect(s.w(216)).toBeCloseTo(w216);
    expect(s.h(400)).toBeCloseTo(h400);
    expect(s.sp(36)).toBeCloseTo(sp36);
    expect([s.width, s.height]).toEqual([window.width, window.height]);
  });

  test.each([
    [{ width: 360, height: 800 }, true],
    [{ width: 0, height: 800 }, false],
    [{ width: 360, height: 0 }, false],
    [{ width: Number.NaN, height: 800 }, false],
  ])('a window of %o gives a usable scale: %s', (window, usable) => {
    expect(isUsableScale(scaleFor(window))).toBe(usable);
  });
});
