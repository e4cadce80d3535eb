import type { ReactNode } from 'react';
import type { Activity } from '../app/config/Activity';

/** A page that shows its activity's title in a plain frame, for kinds whose page is not built yet. */
export function PlainActivityPage({ activity }: { activity: Activity }): ReactNode {
  return (
    <main className="plain-page" data-route={activity.route}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <h1 style={{ fontSize: 20, margin: 0 }}>{activity.title}</h1>
      </header>
    </main>
  );
}
