/*
 * Drives the slider's drag logic without drawing anything, feeding it finger positions and
 * collecting the bounds it reports. The helper plays the component's part by handing the new
 * bounds back after every change.
 */
import { RangeDrag } from './price-range-slider';
import { priceStop } from './price-stops';

/** Where each finger position of a drag leaves the two bounds, on a slider 190 wide (a stop every 10). */
function dragged(rtl: boolean, low: number, high: number, xs: number[]): [number, number][] {
  const drag = new RangeDrag();
  let bounds: [number, number] = [priceStop(low), priceStop(high)];
  const seen: [number, number][] = [];
  // Turns the prices back into stops, the inverse of priceStop: 41 gives 6 * 19 / 115 = 0.99, so
  // stop 1.
  const update = () =>
    drag.update({
      low: Math.round(((bounds[0] - 35) * 19) / 115),
      high: Math.round(((bounds[1] - 35) * 19) / 115),
      width: 190,
      rtl,
      // Without this feedback the next move would be limited by outdated bounds.
      onChange: (min, max) => {
        bounds = [min, max];
        seen.push(bounds);
        update();
      },
    });
  update();
  // The first touch picks the thumb and reports bounds too, so there is one result per position.
  drag.grant(xs[0]);
  for (const x of xs.slice(1)) drag.move(drag.stopAt(x));
  return seen;
}

describe('a drag over the price range', () => {
  // In the last case the touch at 50 is stop 5 and takes the low thumb; 190 is stop 19, held to
  // the high thumb's 6, giving 71 for both.
  test.each<[string, boolean, number, number, number[], [number, number][]]>([
    [
      'left to right, the low thumb follows up and back',
      false,
      0,
      19,
      [0, 10, 20, 10],
      [
        [35, 150],
        [41, 150],
        [47, 150],
        [41, 150],
      ],
    ],
    [
      'right to left in Arabic: the low end at the right',
      true,
      0,
      19,
      [190, 180, 170, 180],
      [
        [35, 150],
        [41, 150],
        [47, 150],
        [41, 150],
      ],
    ],
    [
      'in Arabic the high thumb at the left follows the finger both ways',
      true,
      0,
      19,
      [0, 10, 0],
      [
        [35, 150],
        [35, 144],
        [35, 150],
      ],
    ],
    [
      'a thumb stops at the other',
      false,
      5,
      6,
      [50, 190],
      [
        [65, 71],
        [71, 71],
      ],
    ],
  ])('%s', (_name, rtl, low, high, xs, expected) => {
    expect(dragged(rtl, low, high, xs)).toEqual(expected);
  });
});
