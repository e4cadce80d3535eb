/*
 * Covers the text that reaches the console and the replaceable debug print. The installed debug
 * print is state of the log module, so it would carry over from one test to the next unless it is
 * put back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  debugPrint,
  developerLog,
  print,
  restoreDebugPrint,
  setDebugPrint,
  silenceDebugPrint,
} from './log';

describe('log', () => {
  afterEach(() => {
    restoreDebugPrint();
    vi.restoreAllMocks();
  });

  it('prints plain lines and prefixed developer-log lines', () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    const error = new Error('boom');
    print('hello');
    developerLog('started');
    developerLog('event sent', { name: 'analytics' });
    developerLog('failed', { name: 'ads', error });
    // The error is passed as a second argument, not joined to the text, and calls without one pass
    // the line alone.
    expect(console.mock.calls).toEqual([
      ['hello'],
      ['[log] started'],
      ['[log] [analytics] event sent'],
      ['[log] [ads] failed', error],
    ]);
  });

  it('routes debug print to the installed function and silences it', () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    const seen: string[] = [];
    setDebugPrint((text) => seen.push(text));
    debugPrint('one');
    silenceDebugPrint();
    debugPrint('two');
    expect(seen).toEqual(['one']);
    expect(console).not.toHaveBeenCalled();
  });
});
