import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import { SearchFailed, type SearchState } from './SearchState';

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
        <CircularProgress thickness={4} aria-label="Searching" />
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
