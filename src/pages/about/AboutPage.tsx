import { useRef, type ReactNode, type RefObject } from 'react';
import type { AboutActivity } from '../../config/Activity';
import { ActivityPage } from '../frame/ActivityPage';
import { AboutContent } from './AboutContent';

export interface AboutPageProps {
  activity: AboutActivity;
  /** The scroll view's position; made anew for each page when not given. */
  scrollController?: RefObject<HTMLDivElement | null>;
}

// The thumb stays visible, also where the platform hides idle scroll bars.
const scrollbarStyle = {
  overflowY: 'scroll',
  scrollbarWidth: 'thin',
  scrollbarColor: 'rgba(0, 0, 0, 0.45) transparent',
} as const;

/** The about page: its content in a scroll view at least as tall as the visible area. */
export function AboutPage({ activity, scrollController }: AboutPageProps): ReactNode {
  const ownScroll = useRef<HTMLDivElement>(null);
  const scroll = scrollController ?? ownScroll;
  const body = (
    <div
      ref={scroll}
      data-about-scroll=""
      style={{
        ...scrollbarStyle,
        height: '100%',
        background: 'transparent',
        boxSizing: 'border-box',
      }}
    >
      <AboutContent activity={activity} />
    </div>
  );
  return <ActivityPage activity={activity} body={body} />;
}
