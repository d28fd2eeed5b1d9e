import { fitFontSize } from './shrink-text-fit';

describe('fitFontSize', () => {
  test.each([
    ['a line that fits keeps its size', 20, { width: 80, height: 27 }, { width: 100, height: 30 }, 10, 20],
    ['a line too wide shrinks by its width', 20, { width: 200, height: 27 }, { width: 100, height: 30 }, 5, 9.8],
    ['a line too tall shrinks by its height', 20, { width: 80, height: 40 }, { width: 100, height: 20 }, 5, 9.8],
    ['the floor holds a shrunk line up', 20, { width: 400, height: 27 }, { width: 100, height: 30 }, 12, 12],
    // On a small screen the scaled size lies below the floor: the line must not grow past its box.
    [
      'a line already below the floor never grows',
      10.7,
      { width: 90, height: 14.6 },
      { width: 95, height: 14.2 },
      12,
      10.7,
    ],
  ])('%s', (_name, fontSize, measured, box, floor, expected) => {
    expect(fitFontSize(fontSize, measured, box, floor)).toBeCloseTo(expected, 5);
  });
});
