import { AudioActivityRoute } from '../audio/AudioActivityRoute';
import { bookAudioActivity } from './bookAudioActivities';
import { bookNumbers } from './bookTable';
import { lazy, lazyFamily } from './lazy';
import { dashboardButtonMap, newDashboardButton } from './makeDashboardButton';
import { siteMap } from './siteMap';

/** The route entry of book `n`'s audio activity, with its button on the audio dashboard only. */
export const bookAudioRoute = lazyFamily((n: number) => {
  const activity = bookAudioActivity(n);
  return new AudioActivityRoute(
    activity,
    // Its button is made when a dashboard first shows it.
    () => dashboardButtonMap(siteMap.routes.audioDashboard, newDashboardButton(activity)),
  );
});

export const bookAudioRoutes = lazy(() => bookNumbers.map((n) => bookAudioRoute(n)));
