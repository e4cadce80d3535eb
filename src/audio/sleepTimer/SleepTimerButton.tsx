import type { ReactNode } from 'react';
import type { AudioPlayerState } from '../AudioPlayerState';
import { usePlayerState } from '../screen/usePlayerState';
import { SleepTimerButtonView } from './SleepTimerButtonView';

const sleepTimerRebuild = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.isActive !== next.isActive;

/** The sleep timer of the player screen, bound to the screen's player state manager. */
export function SleepTimerButton(): ReactNode {
  const [controller, state] = usePlayerState(sleepTimerRebuild);
  return <SleepTimerButtonView player={controller} isActive={state.isActive} />;
}
