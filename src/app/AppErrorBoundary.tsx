import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PageErrorPanel } from '../pages/frame/PageErrorBoundary';
import { ErrorBoundary } from '../toolkit/ErrorBoundary';
import { toMuiTheme } from '../toolkit/theme/toMuiTheme';
import type { AppConfig } from '../config/AppConfig';

/**
 * Around the app view: should it fail to draw (its navigator, its theme), the error panel shows in
 * the app's theme, and "Try again" starts the app afresh (its stack and its binding to the
 * browser's history are made once per load).
 */
export function AppErrorBoundary({
  config,
  children,
}: {
  config: AppConfig;
  children: ReactNode;
}): ReactNode {
  return (
    <ErrorBoundary
      fallback={() => (
        <ThemeProvider theme={toMuiTheme(config.theme)}>
          <PageErrorPanel onRetry={() => location.reload()} />
        </ThemeProvider>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
