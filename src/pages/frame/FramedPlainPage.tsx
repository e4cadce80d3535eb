import type { ReactNode } from 'react';
import type { Activity } from '../../app/config/Activity';
import { ActivityPage } from './ActivityPage';

/** An activity's page in the common frame, with a plain body, for kinds whose page is not built yet. */
export function FramedPlainPage({ activity }: { activity: Activity }): ReactNode {
  return (
    <ActivityPage
      activity={activity}
      body={
        <main className="plain-page" data-plain-page={activity.route} style={{ padding: 16 }}>
          {activity.description ?? activity.title}
        </main>
      }
    />
  );
}
