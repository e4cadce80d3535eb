/*
 * Checks that lazy values are built once, on demand, and that a keyed family builds one value per
 * key.
 */
import { lazy, lazyFamily } from './lazy';

describe('lazy', () => {
  it('runs the initialiser on the first read only', () => {
    const init = vi.fn(() => ({}));
    const value = lazy(init);
    expect(init).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('refuses a value that reads itself while being built, and may be read after a failed build', () => {
    // The flag makes the initialiser read itself at first and return 1 later; the second read
    // succeeds only if the failed build cleared its building mark.
    let fail = true;
    const self: () => number = lazy(() => (fail ? self() : 1));
    expect(() => self()).toThrow(/while it was being built/);
    fail = false;
    expect(self()).toBe(1);
  });

  it('builds one member per key', () => {
    const init = vi.fn((n: number) => ({ n }));
    const member = lazyFamily(init);
    expect(member(2)).toBe(member(2));
    expect(member(3)).not.toBe(member(2));
    expect(init).toHaveBeenCalledTimes(2);
  });
});
