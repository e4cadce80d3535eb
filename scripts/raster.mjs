// A small RGBA drawing surface for the generated images: shapes are given by an inside test and
// drawn with 4 x 4 supersampling, so edges are smooth without an image library.

export function createRaster(width, height, background = 0x00000000) {
  // Four bytes per pixel, row by row, in the order R, G, B, A. A Uint8Array wraps values above 255
  // instead of clamping them, so whatever is stored must already lie in 0..255.
  const pixels = new Uint8Array(width * height * 4);
  const raster = { width, height, pixels };
  fillAll(raster, background);
  return raster;
}

/**
 * Splits 0xAARRGGBB into the byte order of a pixel, alpha last: 0x80ff0000 gives [255, 0, 0, 128].
 */
function channels(argb) {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) & 0xff];
}

/**
 * Overwrites each pixel, alpha included; nothing is blended with what was there.
 */
export function fillAll(raster, argb) {
  const [r, g, b, a] = channels(argb);
  for (let i = 0; i < raster.pixels.length; i += 4) raster.pixels.set([r, g, b, a], i);
}

/** Paints colour over the pixel at `coverage` 0..1 (source-over). */
function blend(raster, x, y, argb, coverage) {
  const [r, g, b, a] = channels(argb);
  const alpha = (a / 255) * coverage;
  if (alpha <= 0) return;
  const i = (y * raster.width + x) * 4;
  const p = raster.pixels;
  const under = p[i + 3] / 255;
  // Colours are stored without alpha multiplied in, so mix divides by the resulting alpha. Opaque
  // red at coverage 0.5 over a clear pixel gives outA 0.5, red 127.5 / 0.5 = 255 and a stored
  // alpha of 128.
  const outA = alpha + under * (1 - alpha);
  const mix = (src, dst) => Math.round((src * alpha + dst * under * (1 - alpha)) / (outA || 1));
  p[i] = mix(r, p[i]);
  p[i + 1] = mix(g, p[i + 1]);
  p[i + 2] = mix(b, p[i + 2]);
  p[i + 3] = Math.round(outA * 255);
}

/** Fills the pixels whose samples satisfy `inside(x, y)` within the box [x0, x1) x [y0, y1). */
export function fillShape(raster, box, inside, argb) {
  // Even positions of the box are x values, held to the width, and odd ones y values, held to the
  // height, so a shape may reach past the surface.
  const [x0, y0, x1, y1] = box.map((v, i) =>
    Math.max(0, Math.min(i % 2 ? raster.height : raster.width, Math.round(v))),
  );
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      let hits = 0;
      // The 16 samples lie at 1/8, 3/8, 5/8 and 7/8 of the pixel on both axes; 8 hits give a
      // coverage of 0.5.
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
      if (hits) blend(raster, x, y, argb, hits / 16);
    }
  }
}

export function circle(cx, cy, r) {
  return {
    box: [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
    inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  };
}

export function ellipse(cx, cy, rx, ry, angle = 0) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // The larger radius on both axes makes the box hold the ellipse at any angle (in radians).
  const r = Math.max(rx, ry);
  return {
    box: [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
    inside: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // Turns the point back by the angle, so the test can use the ellipse's own axes.
      const u = dx * cos + dy * sin;
      const v = -dx * sin + dy * cos;
      return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
    },
  };
}

export function roundedRect(x, y, w, h, radius) {
  return {
    box: [x - 1, y - 1, x + w + 1, y + h + 1],
    inside: (px, py) => {
      if (px < x || py < y || px > x + w || py > y + h) return false;
      // Nearest point of the rectangle inset by radius; only in the corners does the distance to
      // it cut anything off. The radius must not exceed half the shorter side.
      const cx = Math.min(Math.max(px, x + radius), x + w - radius);
      const cy = Math.min(Math.max(py, y + radius), y + h - radius);
      return (px - cx) ** 2 + (py - cy) ** 2 <= radius * radius;
    },
  };
}

/** A convex or concave polygon by the even-odd rule. */
export function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1],
    inside: (px, py) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Counting one end of an edge but not the other keeps a shared corner from being counted
        // twice. It also skips level edges, so yj - yi is never 0 in the division.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

export function draw(raster, shape, argb) {
  fillShape(raster, shape.box, shape.inside, argb);
}

/** A vertical blend from `top` to `bottom` over the whole surface. */
export function verticalGradient(raster, top, bottom) {
  const [r0, g0, b0, a0] = channels(top);
  const [r1, g1, b1, a1] = channels(bottom);
  for (let y = 0; y < raster.height; y++) {
    // A surface of one row takes the top colour, as 0 / 0 would give NaN.
    const t = raster.height > 1 ? y / (raster.height - 1) : 0;
    const px = [r0 + (r1 - r0) * t, g0 + (g1 - g0) * t, b0 + (b1 - b0) * t, a0 + (a1 - a0) * t].map(
      Math.round,
    );
    for (let x = 0; x < raster.width; x++) raster.pixels.set(px, (y * raster.width + x) * 4);
  }
}
