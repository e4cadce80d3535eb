/*
 * Puts the same HTML through the text check and the parsed-document check, because both must agree
 * on what counts as the start page.
 */
import { isStartPageDocument, isStartPageText } from './startPage';

describe('the app start page that a single-page host sends for an unknown address', () => {
  it.each([
    ['<!doctype html><head><meta name="app-start-page" /><title>x</title>', true],
    ["<head><META NAME='app-start-page'>", true],
    ['<head><meta name=app-start-page>', true],
    ['<head><meta name="app-start-pages"></head>', false],
    ['<p>an archive page that writes app-start-page in its text</p>', false],
    ['', false],
  ])('%s is the start page: %s', (html, expected) => {
    expect(isStartPageText(html)).toBe(expected);
    // DOMParser builds a head even from an empty string, so the query runs and finds nothing.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(isStartPageDocument(doc)).toBe(expected);
  });
});
