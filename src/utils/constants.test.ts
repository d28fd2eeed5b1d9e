import { Constants, color } from './constants';

test.each([
  [Constants.backgroundGreen, '#00ff87'],
  [Constants.backgroundPurple, '#37003c'],
  [0x00000000, 'rgba(0, 0, 0, 0)'],
  [0x80ff0000, 'rgba(255, 0, 0, 0.5)'],
  [0xff000000 | 0x0000ff, '#0000ff'], // a bit operation gives a negative number
])('color(%d) is %s', (argb, css) => {
  expect(color(argb)).toBe(css);
});
