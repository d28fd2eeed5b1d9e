// Canvas and shapes. A shape is { box: [x0, y0, x1, y1], inside(x, y), sd(x, y) }: its bounds,
// a point test, and a signed distance to its edge (negative inside) that never overstates the
// true distance. Coordinates are in a unit space scaled by the canvas `scale`, so one drawing
// renders at any pixel size. Only pixels near an edge are supersampled.

const SS = 4; // samples per pixel side

export class Canvas {
  constructor(w, h, scale = 1) {
    this.w = w;
    this.h = h;
    this.scale = scale;
    this.px = new Uint8Array(w * h * 4);
  }

  /** Paints `shape` in `color` ([r, g, b] or [r, g, b, alpha 0..1]), anti-aliased. */
  fill(shape, color) {
    const s = this.scale;
    const x0 = Math.max(0, Math.floor(shape.box[0] * s));
    const y0 = Math.max(0, Math.floor(shape.box[1] * s));
    const x1 = Math.min(this.w, Math.ceil(shape.box[2] * s));
    const y1 = Math.min(this.h, Math.ceil(shape.box[3] * s));
    const alpha = color.length > 3 ? color[3] : 1;
    const margin = 0.75 / s; // a little over half a pixel's diagonal
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        const d = shape.sd((px + 0.5) / s, (py + 0.5) / s);
        if (d > margin) continue;
        if (d < -margin) {
          this.blend(px, py, color, alpha);
          continue;
        }
        let hits = 0;
        for (let j = 0; j < SS; j++) {
          const y = (py + (j + 0.5) / SS) / s;
          for (let i = 0; i < SS; i++) {
            if (shape.inside((px + (i + 0.5) / SS) / s, y)) hits++;
          }
        }
        if (hits > 0) this.blend(px, py, color, (alpha * hits) / (SS * SS));
      }
    }
  }

  /** Source-over compositing of one pixel. */
  blend(x, y, color, a) {
    const i = (y * this.w + x) * 4;
    const p = this.px;
    const da = p[i + 3] / 255;
    const oa = a + da * (1 - a);
    if (oa <= 0) return;
    for (let k = 0; k < 3; k++) p[i + k] = Math.round((color[k] * a + p[i + k] * da * (1 - a)) / oa);
    p[i + 3] = Math.round(oa * 255);
  }
}

export const rect = (x0, y0, x1, y1) => ({
  box: [x0, y0, x1, y1],
  inside: (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1,
  sd: (x, y) => {
    const dx = Math.max(x0 - x, x - x1);
    const dy = Math.max(y0 - y, y - y1);
    return dx <= 0 && dy <= 0 ? Math.max(dx, dy) : Math.hypot(Math.max(dx, 0), Math.max(dy, 0));
  },
});

export const circle = (cx, cy, r) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  sd: (x, y) => Math.hypot(x - cx, y - cy) - r,
});

export const ring = (cx, cy, r, width) => {
  const ro = r + width / 2;
  const ri = r - width / 2;
  return {
    box: [cx - ro, cy - ro, cx + ro, cy + ro],
    inside: (x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= ro * ro && d >= ri * ri;
    },
    sd: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
  };
};

/** Segments as a flat list [ax, ay, bx, by, ...] and the distance of a point to the nearest. */
function segments(points, closed) {
  const out = [];
  for (let i = 0; i < points.length - (closed ? 0 : 1); i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    out.push(a[0], a[1], b[0], b[1]);
  }
  return out;
}

function segDistance2(segs, x, y) {
  let best = Infinity;
  for (let k = 0; k < segs.length; k += 4) {
    const ax = segs[k];
    const ay = segs[k + 1];
    const dx = segs[k + 2] - ax;
    const dy = segs[k + 3] - ay;
    const len2 = dx * dx + dy * dy;
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
    const ex = x - ax - t * dx;
    const ey = y - ay - t * dy;
    const d2 = ex * ex + ey * ey;
    if (d2 < best) best = d2;
  }
  return best;
}

const bounds = (points, pad = 0) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad];
};

export function polygon(points) {
  const segs = segments(points, true);
  const inside = (x, y) => {
    let odd = false;
    for (let k = 0; k < segs.length; k += 4) {
      const xi = segs[k];
      const yi = segs[k + 1];
      const xj = segs[k + 2];
      const yj = segs[k + 3];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
    }
    return odd;
  };
  return {
    box: bounds(points),
    inside,
    sd: (x, y) => (inside(x, y) ? -1 : 1) * Math.sqrt(segDistance2(segs, x, y)),
  };
}

/** The outline of a closed (or open) path as a band of `width`. */
export function stroke(points, width, closed = true) {
  const half = width / 2;
  const segs = segments(points, closed);
  return {
    box: bounds(points, half),
    inside: (x, y) => segDistance2(segs, x, y) <= half * half,
    sd: (x, y) => Math.sqrt(segDistance2(segs, x, y)) - half,
  };
}

export const intersect = (a, b) => ({
  box: [
    Math.max(a.box[0], b.box[0]),
    Math.max(a.box[1], b.box[1]),
    Math.min(a.box[2], b.box[2]),
    Math.min(a.box[3], b.box[3]),
  ],
  inside: (x, y) => a.inside(x, y) && b.inside(x, y),
  sd: (x, y) => Math.max(a.sd(x, y), b.sd(x, y)),
});

export const union = (...shapes) => ({
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
  inside: (x, y) => shapes.some((s) => s.inside(x, y)),
  sd: (x, y) => Math.min(...shapes.map((s) => s.sd(x, y))),
});

export function regularPolygon(cx, cy, r, n, rotation = -Math.PI / 2) {
  return Array.from({ length: n }, (_, i) => {
    const a = rotation + (i * 2 * Math.PI) / n;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

export function star(cx, cy, r) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.42;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return polygon(pts);
}
