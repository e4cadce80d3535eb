import { lazy, Suspense, type ReactNode } from 'react';
import { ErrorBoundary } from '../../toolkit/ErrorBoundary';

// A chunk of its own: no first frame draws it. Fetched when the browser is idle after start-up
// (`preloadPageErrorPanel`), or by the first failure before that.
const loadErrorRetryView = () =>
  import('./ErrorRetryView').then((m) => ({ default: m.ErrorRetryView }));
const ErrorRetryView = lazy(loadErrorRetryView);

/** Fetches the error panel's view ahead of the first failure. */
export function preloadPageErrorPanel(): void {
  void loadErrorRetryView();
}

/** The plain error panel that stands in for what failed to draw. */
export function PageErrorPanel({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div data-page-error="" style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
      <Suspense fallback={null}>
        <ErrorRetryView title="This page could not be shown" onRetry={onRetry} />
      </Suspense>
    </div>
  );
}

/**
 * A page, or a page's body, that fails while drawing is replaced by the error panel in the theme
 * around it; the rest of the app (the frame, the other pages) goes on. "Try again" draws it again.
 */
export function PageErrorBoundary({ children }: { children: ReactNode }): ReactNode {
  return (
    <ErrorBoundary fallback={(retry) => <PageErrorPanel onRetry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}
