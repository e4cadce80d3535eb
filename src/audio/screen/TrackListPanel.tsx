import ListItemButton from '@mui/material/ListItemButton';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import type { AnimationController } from '../../toolkit/animation/AnimationController';
import { cubicBezier } from '../../toolkit/animation/cubicBezier';
import { useAnimationValue } from '../../toolkit/animation/useAnimationValue';
import { trackListRebuild } from './playerRebuildRules';
import { usePlayerState } from './usePlayerState';

/** How the panel grows as the animation runs. */
export const trackListCurve = cubicBezier(0.4, 0.0, 0.2, 1.0);

/** The list starts this far scrolled down every time a new screen shows it. */
export const TRACK_LIST_INITIAL_OFFSET = 56;

/** One entry's line: the title, then " - " and the artist when there is one. */
export function trackEntryText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/**
 * The playlist (inactive screen) or the running queue (active screen), sliding open over the
 * artwork area from its top edge. The list keeps the area's full height and is clipped to the
 * part that has opened, that part showing the list's vertical middle.
 */
export function TrackListPanel({
  trackListAnimation,
}: {
  trackListAnimation: AnimationController;
}): ReactNode {
  const [controller, state] = usePlayerState(trackListRebuild);
  const open = trackListCurve(useAnimationValue(trackListAnimation));
  const list = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    list.current!.scrollTop = TRACK_LIST_INITIAL_OFFSET;
  }, []);
  const items = state.isActive ? state.queue : state.tracks;
  const highlighted = state.isActive ? state.currentIndex : state.selectedIndex;
  const hidden = (1 - open) * 50;
  const tap = (index: number) =>
    void (state.isActive
      ? controller.skipToTrack(index).then(() => controller.play())
      : controller.selectTrack(index));
  return (
    <div
      data-track-list-panel={open.toFixed(3)}
      aria-hidden={open === 0 || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        clipPath: `inset(${hidden}% 0 ${hidden}% 0)`,
        transform: `translateY(-${hidden}%)`,
        visibility: open === 0 ? 'hidden' : undefined,
        background: 'var(--app-scheme-background)',
      }}
    >
      <ul
        ref={list}
        data-track-list=""
        style={{ height: '100%', overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}
      >
        {items.map((item, index) => {
          const selected = index === highlighted;
          return (
            <li key={index}>
              {index > 0 ? <TrackDivider /> : null}
              <ListItemButton
                aria-current={selected || undefined}
                onClick={() => tap(index)}
                sx={{
                  minHeight: 56,
                  typography: 'subtitle1',
                  background: selected
                    ? 'var(--app-scheme-primary-container, var(--app-scheme-primary))'
                    : undefined,
                  color: selected ? 'var(--app-scheme-on-primary)' : undefined,
                  '&:hover': selected
                    ? {
                        background:
                          'var(--app-scheme-primary-container, var(--app-scheme-primary))',
                      }
                    : undefined,
                }}
              >
                <span
                  style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                >
                  {trackEntryText(item)}
                </span>
              </ListItemButton>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** A hairline that takes no height, so entries stand exactly their own height apart. */
function TrackDivider() {
  return (
    <div
      aria-hidden
      data-track-divider=""
      style={{
        height: 0,
        margin: '0 16px',
        boxShadow: '0 0 0 0.5px var(--app-scheme-on-background)',
      }}
    />
  );
}
