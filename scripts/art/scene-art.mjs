// The pitch and the app mark.
import { hex } from './club-art.mjs';
import { circle, intersect, polygon, rect, regularPolygon, ring, stroke } from './shapes.mjs';

// Pitch (1080 x 1400, portrait, goals at the top and bottom)

export function drawPitch(c) {
  const W = 1080;
  const H = 1400;
  const bands = 14;
  for (let i = 0; i < bands; i++) {
    c.fill(rect(0, (i * H) / bands, W, ((i + 1) * H) / bands), i % 2 ? hex('#2f8f46') : hex('#38a04f'));
  }
  const line = [255, 255, 255, 0.85];
  const lw = 6;
  const [L, T, R, B] = [50, 60, W - 50, H - 60];
  const mx = W / 2;
  const my = H / 2;
  const m = (R - L) / 68; // pixels per metre across the width
  c.fill(
    stroke(
      [
        [L, T],
        [R, T],
        [R, B],
        [L, B],
      ],
      lw,
    ),
    line,
  );
  c.fill(
    stroke(
      [
        [L, my],
        [R, my],
      ],
      lw,
      false,
    ),
    line,
  );
  c.fill(ring(mx, my, 9.15 * m, lw), line);
  c.fill(circle(mx, my, 7), line);
  for (const [goal, dir] of [
    [T, 1],
    [B, -1],
  ]) {
    const box = (width, depth) => {
      const y = goal + dir * depth * m;
      return [
        [mx - (width / 2) * m, goal],
        [mx - (width / 2) * m, y],
        [mx + (width / 2) * m, y],
        [mx + (width / 2) * m, goal],
      ];
    };
    c.fill(stroke(box(40.32, 16.5), lw, false), line);
    c.fill(stroke(box(18.32, 5.5), lw, false), line);
    const spotY = goal + dir * 11 * m;
    c.fill(circle(mx, spotY, 6), line);
    const areaEdge = goal + dir * 16.5 * m;
    const beyond = dir > 0 ? rect(0, areaEdge + lw / 2, W, H) : rect(0, 0, W, areaEdge - lw / 2);
    c.fill(intersect(ring(mx, spotY, 9.15 * m, lw), beyond), line);
    // The goal, drawn in the margin behind its line.
    const gy = goal - dir * 2.2 * m;
    c.fill(
      stroke(
        [
          [mx - 3.66 * m, goal],
          [mx - 3.66 * m, gy],
          [mx + 3.66 * m, gy],
          [mx + 3.66 * m, goal],
        ],
        5,
        false,
      ),
      line,
    );
  }
  for (const [x, y] of [
    [L, T],
    [R, T],
    [L, B],
    [R, B],
  ]) {
    c.fill(intersect(ring(x, y, 1.2 * m, lw), rect(L, T, R, B)), line);
  }
}

// ---------------------------------------------------------------------------------------------
// App mark (1024 x 1024 units): a green ball on the app's purple.

const PURPLE = hex('#37003c');
const GREEN = hex('#00ff87');

function drawBall(c, cx, cy, r, ballColour, seamColour) {
  c.fill(circle(cx, cy, r), ballColour);
  const disc = circle(cx, cy, r);
  const centre = regularPolygon(cx, cy, r * 0.33, 5);
  c.fill(polygon(centre), seamColour);
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    const [px, py] = centre[i];
    const ox = cx + r * 0.68 * Math.cos(a);
    const oy = cy + r * 0.68 * Math.sin(a);
    c.fill(
      intersect(
        disc,
        stroke(
          [
            [px, py],
            [ox, oy],
          ],
          r * 0.07,
          false,
        ),
      ),
      seamColour,
    );
    // The patches at the rim, one corner pointing in, cut by the ball's edge; seams join them.
    const rim = regularPolygon(cx + r * Math.cos(a), cy + r * Math.sin(a), r * 0.32, 5, a + Math.PI);
    c.fill(intersect(disc, polygon(rim)), seamColour);
    const b = a + (2 * Math.PI) / 5;
    const next = regularPolygon(cx + r * Math.cos(b), cy + r * Math.sin(b), r * 0.32, 5, b + Math.PI);
    c.fill(intersect(disc, stroke([rim[4], next[1]], r * 0.07, false)), seamColour);
  }
}

export function drawIcon(c, { background, disc }) {
  if (background) c.fill(rect(0, 0, 1024, 1024), PURPLE);
  if (disc) c.fill(circle(512, 512, 500), PURPLE);
  // The adaptive foreground keeps to the launcher's safe zone, so its ball is a little smaller.
  const r = background || disc ? 330 : 300;
  c.fill(ring(512, 512, r + 34, 16), [255, 255, 255, 0.9]);
  drawBall(c, 512, 512, r, GREEN, PURPLE);
}
