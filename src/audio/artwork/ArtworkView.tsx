import type { ReactNode } from 'react';
import { usePlayerState } from '../screen/usePlayerState';
import { artworkRebuild } from './artworkRebuild';
import { ArtworkViewContent } from './ArtworkViewContent';

/** The artwork of the playing track, bound to the screen's player state manager. */
export function ArtworkView(): ReactNode {
  const [, state] = usePlayerState(artworkRebuild);
  return <ArtworkViewContent state={state} />;
}
