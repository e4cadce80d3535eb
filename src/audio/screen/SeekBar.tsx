import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useReducer, useRef, type KeyboardEvent, type ReactNode } from 'react';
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

/** How far the arrow keys and Page Up and Down move the thumb, in milliseconds. */
export const SEEK_KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 5000,
  ArrowUp: 5000,
  ArrowLeft: -5000,
  ArrowDown: -5000,
  PageUp: 30_000,
  PageDown: -30_000,
};

/** What the slider reads as: "00:01 of 00:05". */
export function seekValueText(valueMs: number, maxMs: number): string {
  return `${durationLabel(micros(valueMs))} of ${durationLabel(micros(maxMs))}`;
}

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
  // A key seeks at once; the thumb stands at the target until the position follows.
  const onKeyDownCapture = (event: KeyboardEvent) => {
    const step = SEEK_KEY_STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    const target = Math.max(0, Math.min(value + step, max));
    drag.current = { value: target, dragging: false };
    rebuild();
    onChangeEnd?.(seekTarget(target));
  };
  return (
    <div
      data-seek-bar=""
      style={{ position: 'relative', padding: '0 16px 20px' }}
      onKeyDownCapture={onKeyDownCapture}
    >
      <Slider
        aria-label="Position"
        min={0}
        // A bar from 0 to 0 (no duration yet) is drawn as one from 0 to 1, so its thumb stands
        // at the start rather than nowhere; what it reports is still limited to 0.
        max={Math.max(max, 1)}
        step={1}
        value={value}
        getAriaValueText={(v) => seekValueText(Math.min(v, max), max)}
        onChange={(_event, next) => {
          drag.current = { value: Math.min(next as number, max), dragging: true };
          rebuild();
        }}
        onChangeCommitted={(_event, next) => {
          onChangeEnd?.(seekTarget(Math.min(next as number, max)));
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
