import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { NavigatorProvider, RouteProvider } from './navigatorContexts';
import type { NavigatorController } from './NavigatorController';
import type { Route } from './Route';

export interface NavigatorProps {
  controller: NavigatorController;
  className?: string;
  style?: CSSProperties;
  /** Stands around each route's view, so that one that fails to draw fails alone. */
  routeBoundary?: ComponentType<{ children: ReactNode }>;
}

const layerStyle: CSSProperties = { position: 'absolute', inset: 0 };

const scrimColours: Record<Route['kind'], string> = {
  page: 'transparent',
  dialog: 'rgba(0, 0, 0, 0.54)',
  popup: 'transparent',
};

// A covered page's content is also skipped (`content-visibility`): the browser then leaves its
// styles alone while it is covered, so making it hidden and inert costs nothing in the frame that
// opens the next page.
const coveredPageStyle: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' };

/**
 * Draws the stack. Every route stays mounted; a page covered by a later page is hidden with
 * `visibility` (which, unlike `display: none`, keeps scroll positions, frames and banners as they
 * were) and inert. Dialogs and popups draw over the route below, which stays visible but inert.
 */
export function Navigator({ controller, className, style, routeBoundary }: NavigatorProps) {
  const routes = useSyncExternalStore(
    useCallback((onChange) => controller.subscribe(onChange), [controller]),
    () => controller.routes,
    () => controller.routes,
  );
  const lastPage = routes.findLastIndex((route) => route.isPageRoute);
  return (
    <NavigatorProvider.Value value={controller}>
      <div
        className={className}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          ...style,
        }}
      >
        {routes.map((route, index) => (
          <RouteLayer
            key={route.key}
            route={route}
            controller={controller}
            covered={index < lastPage}
            isTop={index === routes.length - 1}
            boundary={routeBoundary ?? Fragment}
          />
        ))}
      </div>
    </NavigatorProvider.Value>
  );
}

interface RouteLayerProps {
  route: Route;
  controller: NavigatorController;
  covered: boolean;
  isTop: boolean;
}

function RouteLayer({
  route,
  controller,
  covered,
  isTop,
  boundary: Boundary,
}: RouteLayerProps & { boundary: ComponentType<{ children: ReactNode }> }) {
  const content = (
    <RouteProvider.Value value={route}>
      <Boundary>
        <BuiltRoute route={route} />
      </Boundary>
    </RouteProvider.Value>
  );
  const common = {
    'data-route': route.name,
    'data-route-kind': route.kind,
    'data-covered': covered || undefined,
    inert: !isTop,
  };
  if (route.isPageRoute) {
    return (
      <div
        {...common}
        style={{ ...layerStyle, overflow: 'auto', ...(covered ? coveredPageStyle : null) }}
      >
        {content}
      </div>
    );
  }
  return (
    <ModalLayer {...common} route={route} controller={controller} covered={covered} isTop={isTop}>
      {content}
    </ModalLayer>
  );
}

// Rebuilt only for a new route, so a change of the stack does not re-render every page.
const BuiltRoute = memo(function BuiltRoute({ route }: { route: Route }) {
  return route.builder();
});

function ModalLayer({
  route,
  controller,
  covered,
  isTop,
  children,
  ...attributes
}: RouteLayerProps & { children: ReactNode; inert: boolean }) {
  const surface = useRef<HTMLDivElement>(null);
  // Taken while the layer is first built, before a view inside can have moved the focus.
  const [before] = useState(() => document.activeElement as HTMLElement | null);

  // Focus moves into the dialog (to where a view inside put it, else to an element marked
  // autofocus, else to the dialog itself) and returns to where it was when the dialog goes.
  useEffect(() => {
    const element = surface.current;
    if (!element?.contains(document.activeElement)) {
      const preferred = element?.querySelector<HTMLElement>('[autofocus], [data-autofocus]');
      (preferred ?? element)?.focus();
    }
    return () => {
      // Unless what the dialog did has put the focus somewhere else outside it (a field it
      // opened, say).
      const now = document.activeElement;
      const left = now === null || now === document.body || element?.contains(now);
      if (left && before?.isConnected) before.focus();
    };
  }, [before]);

  const dismiss = (event: MouseEvent) => {
    if (event.target === event.currentTarget && isTop) void controller.maybePop();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && isTop) {
      event.stopPropagation();
      void controller.maybePop();
    }
  };
  const centred = route.kind === 'dialog';
  return (
    <div
      {...attributes}
      style={{ ...layerStyle, visibility: covered ? 'hidden' : undefined }}
      onKeyDown={onKeyDown}
    >
      <div
        data-scrim=""
        onClick={dismiss}
        style={{
          ...layerStyle,
          background: scrimColours[route.kind],
          ...(centred ? { display: 'flex', alignItems: 'center', justifyContent: 'center' } : {}),
        }}
      >
        <div
          ref={surface}
          role={centred ? 'dialog' : 'presentation'}
          aria-modal={centred || undefined}
          aria-label={centred ? route.label : undefined}
          tabIndex={-1}
          style={
            centred
              ? { outline: 'none', maxWidth: 'calc(100% - 32px)', maxHeight: 'calc(100% - 48px)' }
              : { outline: 'none' }
          }
        >
          {children}
        </div>
      </div>
    </div>
  );
}
