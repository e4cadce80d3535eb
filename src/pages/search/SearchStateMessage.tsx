import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import { SearchFailed, type SearchState } from './SearchState';

// The spinner's stroke in pixels; MUI measures it in its 44-unit view box, drawn 40 pixels wide.
const SPINNER_STROKE = 4;
const SPINNER_SIZE = 40;

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/**
 * What a results view shows in place of its list: the error, the first search's progress, or
 * "No matches found"; null when there are results to list.
 */
export function searchStateMessage(state: SearchState): ReactNode {
  if (state instanceof SearchFailed) return <Message text="Error retrieving search data" />;
  if (state.results.length > 0) return null;
  if (state.loading) {
    return (
      <div style={centred}>
        <CircularProgress
          size={SPINNER_SIZE}
          thickness={(SPINNER_STROKE * 44) / SPINNER_SIZE}
          aria-label="Searching"
        />
      </div>
    );
  }
  return <Message text="No matches found" />;
}

function Message({ text }: { text: string }) {
  return (
    <div style={centred}>
      <Typography variant="subtitle2" component="p">
        {text}
      </Typography>
    </div>
  );
}
