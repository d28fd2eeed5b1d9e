// Club art: shirts and badges in two colours per club, dealt from a fixed palette.
import { circle, intersect, polygon, rect, regularPolygon, ring, star, stroke, union } from './shapes.mjs';

// A fixed palette of pairs, dealt to the clubs by a seeded shuffle.

export const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

const PAIRS = [
  ['#c8102e', '#ffffff'],
  ['#1d428a', '#ffffff'],
  ['#f2c230', '#1a1a1a'],
  ['#6a1b3a', '#8fc6e8'],
  ['#0b6b3a', '#f5f5f5'],
  ['#f07d1a', '#14213d'],
  ['#ffffff', '#1a1a1a'],
  ['#2b2b2b', '#e63946'],
  ['#7fb8e6', '#0f2a4a'],
  ['#5b2a86', '#f2c230'],
  ['#e63946', '#1d428a'],
  ['#0f7c8c', '#ffffff'],
  ['#ffffff', '#c8102e'],
  ['#14213d', '#f07d1a'],
  ['#9e1b32', '#f2c230'],
  ['#2e8b57', '#f2c230'],
  ['#1a1a1a', '#ffffff'],
  ['#3a6ea5', '#f5d000'],
  ['#b5651d', '#ffffff'],
  ['#d6336c', '#1a1a1a'],
  ['#ffffff', '#1d428a'],
  ['#4b5320', '#e9c46a'],
];

/** mulberry32: a tiny seeded generator, so the same clubs always get the same colours. */
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const dealt = (() => {
  const rnd = seeded(20261221);
  const order = PAIRS.map((_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
})();

/** Colours and pattern numbers of club `id`; `null` gives the neutral look of an unknown club. */
export function clubLook(id) {
  if (id === null) return { main: hex('#9aa1a6'), second: hex('#e8ecee'), shirt: 0, badge: -1, emblem: 0 };
  const [main, second] = PAIRS[dealt[(id - 1) % dealt.length]];
  return { main: hex(main), second: hex(second), shirt: (id * 7) % 6, badge: (id * 5) % 6, emblem: id % 3 };
}

const OUTLINE = [20, 20, 30, 0.55];

// ---------------------------------------------------------------------------------------------
// Shirt (200 x 200 units)

const SHIRT = [
  [76, 24],
  [100, 38],
  [124, 24],
  [152, 32],
  [190, 70],
  [166, 96],
  [150, 84],
  [150, 186],
  [50, 186],
  [50, 84],
  [34, 96],
  [10, 70],
  [48, 32],
];
const SLEEVE_R = [
  [124, 24],
  [152, 32],
  [190, 70],
  [166, 96],
  [150, 84],
  [150, 40],
];
const SLEEVE_L = SLEEVE_R.map(([x, y]) => [200 - x, y]);
const COLLAR = [
  [76, 24],
  [100, 38],
  [124, 24],
  [132, 27],
  [100, 50],
  [68, 27],
];

export function drawShirt(c, look) {
  const { main, second } = look;
  const body = polygon(SHIRT);
  c.fill(body, main);
  const patterns = [
    null,
    union(...[62, 90, 118, 146].map((x) => rect(x, 0, x + 12, 200))),
    union(...[62, 98, 134, 170].map((y) => rect(0, y, 200, y + 18))),
    polygon([
      [40, 52],
      [78, 40],
      [170, 186],
      [128, 200],
    ]),
    rect(0, 0, 100, 200),
    rect(0, 96, 200, 124),
  ];
  const pattern = patterns[look.shirt];
  if (pattern) c.fill(intersect(body, pattern), second);
  // Stripes and hoops keep plain sleeves; the others take the second colour.
  const sleeveColour = look.shirt === 1 || look.shirt === 2 ? main : second;
  c.fill(intersect(body, polygon(SLEEVE_R)), sleeveColour);
  c.fill(intersect(body, polygon(SLEEVE_L)), sleeveColour);
  const cuffColour = sleeveColour === main ? second : main;
  c.fill(
    intersect(
      body,
      stroke(
        [
          [186, 64],
          [160, 92],
        ],
        7,
        false,
      ),
    ),
    cuffColour,
  );
  c.fill(
    intersect(
      body,
      stroke(
        [
          [14, 64],
          [40, 92],
        ],
        7,
        false,
      ),
    ),
    cuffColour,
  );
  c.fill(polygon(COLLAR), look.shirt === 4 ? main : second);
  c.fill(stroke(SHIRT, 3), OUTLINE);
  c.fill(
    stroke(
      [
        [150, 40],
        [150, 84],
      ],
      2,
      false,
    ),
    [20, 20, 30, 0.3],
  );
  c.fill(
    stroke(
      [
        [50, 40],
        [50, 84],
      ],
      2,
      false,
    ),
    [20, 20, 30, 0.3],
  );
}

// Badge (200 x 200 units): a shield with a heraldic pattern and an emblem.

function shieldPoints(inset) {
  const pts = [
    [28 + inset, 16 + inset],
    [172 - inset, 16 + inset],
    [172 - inset, 96],
  ];
  // The lower edges are two quadratic curves meeting at the point.
  const bottom = 188 - inset * 1.4;
  for (let i = 1; i <= 16; i++) {
    const t = i / 16;
    const [x0, y0, cx, cy, x1, y1] = [172 - inset, 96, 172 - inset, 150, 100, bottom];
    pts.push([
      (1 - t) ** 2 * x0 + 2 * (1 - t) * t * cx + t * t * x1,
      (1 - t) ** 2 * y0 + 2 * (1 - t) * t * cy + t * t * y1,
    ]);
  }
  for (let i = 1; i <= 16; i++) {
    const t = i / 16;
    const [x0, y0, cx, cy, x1, y1] = [100, bottom, 28 + inset, 150, 28 + inset, 96];
    pts.push([
      (1 - t) ** 2 * x0 + 2 * (1 - t) * t * cx + t * t * x1,
      (1 - t) ** 2 * y0 + 2 * (1 - t) * t * cy + t * t * y1,
    ]);
  }
  return pts;
}

export function drawBadge(c, look) {
  const { main, second } = look;
  const outer = polygon(shieldPoints(0));
  const inner = polygon(shieldPoints(11));
  c.fill(outer, second);
  c.fill(inner, main);
  const patterns = [
    union(...[50, 86, 122].map((x) => rect(x, 0, x + 18, 200))),
    polygon([
      [20, 150],
      [100, 80],
      [180, 150],
      [180, 186],
      [100, 116],
      [20, 186],
    ]),
    union(rect(88, 0, 112, 200), rect(0, 74, 200, 98)),
    union(rect(0, 0, 100, 86), rect(100, 86, 200, 200)),
    polygon([
      [20, 40],
      [50, 10],
      [190, 150],
      [160, 180],
    ]),
    rect(0, 62, 200, 110),
  ];
  if (look.badge >= 0) c.fill(intersect(inner, patterns[look.badge]), second);
  // Emblem on a disc, in the middle of the upper field.
  const [ex, ey] = [100, 86];
  c.fill(circle(ex, ey, 30), main);
  c.fill(ring(ex, ey, 30, 6), second);
  const emblems = [star(ex, ey, 21), polygon(regularPolygon(ex, ey, 20, 4, 0)), ring(ex, ey, 13, 8)];
  c.fill(emblems[look.emblem], second);
  c.fill(stroke(shieldPoints(0), 3), OUTLINE);
  c.fill(stroke(shieldPoints(11), 2), [20, 20, 30, 0.3]);
}
