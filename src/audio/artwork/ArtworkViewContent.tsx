import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { ArtworkImage } from './ArtworkImage';
import type { ArtworkViewState } from './artworkRebuild';

/**
 * What the artwork area shows for a state: a spinner while an active player reads the picture,
 * the picture once it has one, else an empty box so the screen's fallback icon shows through.
 */
export function ArtworkViewContent({ state }: { state: ArtworkViewState }): ReactNode {
  let content: ReactNode = null;
  if (state.isActive && state.activeStatus === 'imageLoading') {
    content = (
      <Box
        data-artwork="loading"
        sx={{
          width: 100,
          height: 100,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'var(--app-scheme-background)',
        }}
      >
        <CircularProgress thickness={4} aria-label="Loading artwork" />
      </Box>
    );
  } else if (state.isActive && state.activeStatus === 'imageChanged' && state.artwork) {
    content = (
      <Box
        data-artwork="picture"
        sx={{ width: 'min(calc(100vw / 1.3), 100%)', maxHeight: '100%', aspectRatio: '1' }}
      >
        <ArtworkImage bytes={state.artwork} />
      </Box>
    );
  }
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </Box>
  );
}
