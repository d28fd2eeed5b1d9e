/*
 * Checks both style caches by object identity, by the values they return and by how often the
 * builder runs.
 */
import { scaleFor } from '../../utils/scale';
import { scaledStyles, styleFor } from './compiled-styles';

test('a scaled sheet is kept for one window size and made again for another', () => {
  const sheet = scaledStyles((scale) => ({ card: { width: scale.w(216), height: scale.h(384) } }));
  const phone = sheet(scaleFor({ width: 360, height: 640 }));
  // Another scale object of the same window, as each component's own, finds the same sheet.
  expect(sheet(scaleFor({ width: 360, height: 640 }))).toBe(phone);
  // A 360 by 640 window is a third of 1080 by 1920, so 216 becomes 72 and 384 becomes 128.
  expect(phone.card).toEqual({ width: 72, height: 128 });
  expect(sheet(scaleFor({ width: 1080, height: 1920 })).card).toEqual({ width: 216, height: 384 });
});

test('a style is made once for each set of values, and sets differing only in order do not share one', () => {
  const build = jest.fn((width: number | undefined, height: number | undefined) => ({ width, height }));
  const box = styleFor(build);
  expect(box(10, 20)).toBe(box(10, 20));
  expect(box(20, 10)).toEqual({ width: 20, height: 10 });
  expect(box(undefined, 10)).toEqual({ width: undefined, height: 10 });
  // Five calls but three builds: the repeated (10, 20) is served from the cache.
  expect(build).toHaveBeenCalledTimes(3);
});
