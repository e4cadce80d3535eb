// The app's generated pictures: the app icon, the drawer header and the default artwork.
import { encodePng } from './encodePng.mjs';
import {
  circle,
  createRaster,
  draw,
  ellipse,
  polygon,
  roundedRect,
  verticalGradient,
} from './raster.mjs';

const APP_RED = 0xffcd0707;
const DARK_RED = 0xff860707;
const PAGE = 0xfffefefc;

function png(raster) {
  return encodePng(raster.width, raster.height, raster.pixels);
}

/** A music note (head, stem, flag) in a square of side `s` at (x, y). */
function drawNote(raster, x, y, s, color) {
  draw(raster, ellipse(x + s * 0.36, y + s * 0.78, s * 0.17, s * 0.12, -0.45), color);
  draw(raster, roundedRect(x + s * 0.47, y + s * 0.14, s * 0.07, s * 0.66, s * 0.02), color);
  draw(
    raster,
    polygon([
      [x + s * 0.5, y + s * 0.14],
      [x + s * 0.8, y + s * 0.3],
      [x + s * 0.8, y + s * 0.44],
      [x + s * 0.5, y + s * 0.3],
    ]),
    color,
  );
}

/** The app icon: an open book with a note on the app's red, safe for maskable cropping. */
export function appIconPng(size) {
  const r = createRaster(size, size, APP_RED);
  const s = size;
  draw(
    r,
    polygon([
      [s * 0.2, s * 0.3],
      [s * 0.49, s * 0.36],
      [s * 0.49, s * 0.74],
      [s * 0.2, s * 0.68],
    ]),
    PAGE,
  );
  draw(
    r,
    polygon([
      [s * 0.51, s * 0.36],
      [s * 0.8, s * 0.3],
      [s * 0.8, s * 0.68],
      [s * 0.51, s * 0.74],
    ]),
    PAGE,
  );
  drawNote(r, s * 0.55, s * 0.37, s * 0.26, DARK_RED);
  for (let line = 0; line < 4; line++) {
    const y = s * (0.42 + line * 0.07);
    draw(
      r,
      polygon([
        [s * 0.25, y],
        [s * 0.45, y + s * 0.04],
        [s * 0.45, y + s * 0.055],
        [s * 0.25, y + s * 0.015],
      ]),
      0xffb0b0b0,
    );
  }
  return png(r);
}

/** The drawer header picture: the drawer's green in a soft gradient with light rings. */
export function drawerHeaderPng(width = 608, height = 320) {
  const r = createRaster(width, height);
  verticalGradient(r, 0xff2a7a65, 0xff15473a);
  draw(r, circle(width * 0.86, height * 0.2, height * 0.42), 0x1affffff);
  draw(r, circle(width * 0.74, height * 0.05, height * 0.28), 0x14ffffff);
  draw(r, circle(width * 0.98, height * 0.55, height * 0.22), 0x10ffffff);
  return png(r);
}

/** The artwork shown when a track has no picture of its own. */
export function musicIconPng(size = 256) {
  const r = createRaster(size, size, 0xfff1f7f5);
  draw(r, circle(size / 2, size / 2, size * 0.42), 0xffb5daea);
  drawNote(r, size * 0.2, size * 0.16, size * 0.6, 0xff15473a);
  return png(r);
}
