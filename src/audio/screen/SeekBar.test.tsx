/*
 * Renders the seek bar with a recording callback and checks both what it reports and what it
 * shows. Positions are milliseconds, and the default duration of 100 seconds makes 40,000 stand at
 * 40%.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SeekBar } from './SeekBar';

function renderBar(position: number, duration = 100_000) {
  const onChangeEnd = vi.fn();
  const view = render(
    <SeekBar duration={duration} position={position} onChangeEnd={onChangeEnd} />,
  );
  const slider = screen.getByRole('slider', { name: 'Position' });
  return { onChangeEnd, slider, view };
}

const labels = () =>
  [...document.querySelectorAll('[data-seek-position], [data-seek-remaining]')].map(
    (l) => l.textContent,
  );

describe('SeekBar', () => {
  // The last two rows reach the limits: 98,000 + 5,000 is cut to the duration, and 2,000 - 30,000
  // is raised to 0.
  it.each([
    ['ArrowRight', 40_000, 45_000],
    ['ArrowUp', 40_000, 45_000],
    ['ArrowLeft', 40_000, 35_000],
    ['ArrowDown', 40_000, 35_000],
    ['PageUp', 40_000, 70_000],
    ['PageDown', 40_000, 10_000],
    ['ArrowRight', 98_000, 100_000],
    ['PageDown', 2000, 0],
  ])('%s at %i ms seeks to %i ms and moves the thumb there', (key, position, target) => {
    const { onChangeEnd, slider } = renderBar(position);
    fireEvent.keyDown(slider, { key });
    // Comparing the whole call list also proves that one key press seeks once, with no second
    // report from the slider's own key handling.
    expect(onChangeEnd.mock.calls).toEqual([[target]]);
    expect(slider).toHaveAttribute('aria-valuenow', String(target));
  });

  it('reads its value as a time of the whole', () => {
    const { slider } = renderBar(1342, 5000);
    expect(slider).toHaveAttribute('aria-valuetext', '00:01 of 00:05');
  });

  it('stands at 0 on a bar from 0 to 0, and a drag there seeks to 0', () => {
    const { slider, onChangeEnd, view } = renderBar(40_000);
    const thumb = () => document.querySelector<HTMLElement>('.MuiSlider-thumb')!;
    expect(thumb().style.left).toBe('40%');
    view.rerender(<SeekBar duration={0} position={0} onChangeEnd={onChangeEnd} />);
    expect(thumb().style.left).toBe('0%');
    expect(slider).toHaveAttribute('aria-valuenow', '0');
    // The empty bar is drawn from 0 to 1, so 1 is a value the slider accepts; the cap at the
    // duration turns it into 0.
    fireEvent.change(slider, { target: { value: 1 } });
    expect(onChangeEnd).toHaveBeenLastCalledWith(0);
  });

  it('keeps its labels on the playback position while the thumb is dragged', () => {
    const { slider } = renderBar(40_000);
    fireEvent.change(slider, { target: { value: 70_000 } });
    expect(slider).toHaveAttribute('aria-valuenow', '70000');
    // Remaining time is 100 - 40 = 60 seconds; following the thumb would give 30.
    expect(labels()).toEqual(['00:40', '01:00']);
  });
});
