import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useReducer, useRef, type ReactNode } from 'react';
import { durationLabel } from './durationLabel';

export interface SeekBarProps {
  /** Milliseconds, with microseconds as the fraction. */
  duration: number;
  position: number;
  onChangeEnd: ((positionMs: number) => void) | null;
}

/** The position a drag ends at: whole milliseconds, halves away from zero. */
export function seekTarget(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const micros = (ms: number) => Math.round(ms * 1000);

/**
 * A slider over the item's duration with the position at its lower left and the remaining time
 * at its lower right. The thumb follows a drag; the labels keep showing the playback position.
 */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const drag = useRef<{ value: number | null; dragging: boolean }>({
    value: null,
    dragging: false,
  });
  const max = Math.trunc(duration);
  // No lower limit: a position the engine reports below zero stays as it is.
  const value = Math.min(drag.current.value ?? Math.trunc(position), max);
  // A released thumb stays where it was let go for this one more build.
  if (drag.current.value !== null && !drag.current.dragging) drag.current.value = null;
  return (
    <div data-seek-bar="" style={{ position: 'relative', padding: '0 16px 20px' }}>
      <Slider
        aria-label="Position"
        min={0}
        max={max}
        step={1}
        value={value}
        onChange={(_event, next) => {
          drag.current = { value: next as number, dragging: true };
          rebuild();
        }}
        onChangeCommitted={(_event, next) => {
          onChangeEnd?.(seekTarget(next as number));
          drag.current.dragging = false;
        }}
      />
      <Typography
        data-seek-position=""
        variant="caption"
        component="span"
        style={{ position: 'absolute', left: 16, bottom: 0 }}
      >
        {durationLabel(micros(position))}
      </Typography>
      <Typography
        data-seek-remaining=""
        variant="caption"
        component="span"
        style={{ position: 'absolute', right: 16, bottom: 0 }}
      >
        {durationLabel(micros(duration - position))}
      </Typography>
    </div>
  );
}
