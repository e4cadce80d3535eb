/*
 * Checks the names that come out of confinement, character by character.
 */
import { confineFileName } from './confineFileName';

describe('confineFileName', () => {
  // Each unsafe character becomes one "_", so length is kept: ".." gives "__". Only the empty name
  // grows, to a single "_".
  it.each([
    ['imageKapitel 1.jpg', 'imageKapitel 1.jpg'],
    ['imageÄ #1 (neu), 100%.jpg', 'imageÄ #1 (neu), 100%.jpg'],
    ['image1/2.jpg', 'image1_2.jpg'],
    ['image../../../etc/passwd.jpg', 'image.._.._.._etc_passwd.jpg'],
    ['image..\\..\\x.jpg', 'image.._.._x.jpg'],
    ['imageA:B*C?"<>|.jpg', 'imageA_B_C_____.jpg'],
    ['image\u0000x\n.jpg', 'image_x_.jpg'],
    ['..', '__'],
    ['.', '_'],
    ['', '_'],
  ])('%j → %j', (name, expected) => {
    expect(confineFileName(name)).toBe(expected);
  });
});
