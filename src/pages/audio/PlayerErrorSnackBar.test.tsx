/*
 * Checks with fake timers that a second error with the same text gets a snack bar and a full
 * showing time of its own.
 */
import { act, render, screen } from '@testing-library/react';
import { PlayerErrorSnackBar, type ShownError } from './PlayerErrorSnackBar';

describe('PlayerErrorSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('replaces one still showing with a new one, which stands its own 4 s', () => {
    const onClose = vi.fn();
    const view = (shown: ShownError) => <PlayerErrorSnackBar shown={shown} onClose={onClose} />;
    const { rerender } = render(view({ message: 'Fehler', serial: 1 }));
    const first = screen.getByText('Fehler');
    act(() => void vi.advanceTimersByTime(3000));
    rerender(view({ message: 'Fehler', serial: 2 }));
    const second = screen.getByText('Fehler');
    expect(second).not.toBe(first);
    expect(first.isConnected).toBe(false);
    // The first bar's timer was due 1000 ms after the rerender, so no call by 3999 ms shows that
    // it was cleared and the second counts from its own start.
    act(() => void vi.advanceTimersByTime(3999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
