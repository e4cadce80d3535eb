import Paper from '@mui/material/Paper';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';

export interface PopupMenuSurfaceProps {
  // A popup route lies outside the page's subtree, so the menu takes the page's theme along.
  theme: Theme;
  /** Where the menu stands on the screen (top, and left or right). */
  place: Pick<CSSProperties, 'top' | 'left' | 'right'>;
  children: ReactNode;
}

/** The raised surface of a popup menu, on the theme's background colour. */
export function PopupMenuSurface({ theme, place, children }: PopupMenuSurfaceProps): ReactNode {
  return (
    <ThemeProvider theme={theme}>
      <Paper
        elevation={8}
        style={{
          position: 'absolute',
          ...place,
          minWidth: 112,
          background: theme.palette.background.default,
        }}
      >
        {children}
      </Paper>
    </ThemeProvider>
  );
}
