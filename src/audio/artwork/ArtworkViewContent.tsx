import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { ArtworkImage } from './ArtworkImage';
import type { ArtworkViewState } from './artworkRebuild';

// A square of the screen width divided by 1.3, as far as the area around it allows either way.
const SQUARE_SIDE = 'min(calc(100vw / 1.3), 100cqw, 100cqh)';

// An indeterminate ring of 36 pixels with a stroke of 4, in MUI's 44-unit box.
const PROGRESS_SIZE = 36;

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
        <CircularProgress
          size={PROGRESS_SIZE}
          thickness={(4 * 44) / PROGRESS_SIZE}
          aria-label="Loading artwork"
        />
      </Box>
    );
  } else if (state.isActive && state.activeStatus === 'imageChanged' && state.artwork) {
    content = (
      <Box data-artwork="picture" sx={{ width: SQUARE_SIDE, height: SQUARE_SIDE }}>
        <ArtworkImage bytes={state.artwork} />
      </Box>
    );
  }
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        // The square's side is measured against this box.
        containerType: 'size',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </Box>
  );
}
