import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ActivityTheme } from '../../config/Activity';
import { toCssVariables } from '../../toolkit/theme/toCssVariables';
import { toMuiTheme } from '../../toolkit/theme/toMuiTheme';
import type { ThemeData } from '../../toolkit/theme/ThemeData';

/** Applies a page's theme record to its subtree: the MUI theme and the theme's CSS variables. */
export function PageTheme({
  theme,
  children,
}: {
  theme: ActivityTheme;
  children: ReactNode;
}): ReactNode {
  const record = theme as ThemeData;
  return (
    <ThemeProvider theme={toMuiTheme(record)}>
      <div data-page-theme="" style={{ ...toCssVariables(record), display: 'contents' }}>
        {children}
      </div>
    </ThemeProvider>
  );
}
