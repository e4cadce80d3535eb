/*
 * Keeps the screen orientation and the active-audio state in step with navigation. Pushes and pops
 * both end in applyRouteOrientation, which picks orientations from the name of the page now
 * showing and then emits a fresh audio state.
 */
import { STOPPED_ROUTE, type ActiveAudioModel } from '../audio/ActiveAudioModel';
import type { ObservedRoute, RouteObserver } from '../navigation/ObservedRoute';
import { setPreferredOrientations } from '../platform/device/orientation';

/**
 * Unanchored and case-sensitive: "/audioplayeronline_1" matches, "/htmlarchive_a" does not.
 */
const PORTRAIT_ONLY = /audio|podcast|radio/;

/** Players are portrait only; every other page turns freely. */
export function applyRouteOrientation(
  audioModel: ActiveAudioModel,
  name: string | null | undefined,
): void {
  // A route without a name leaves the orientation as it was, but the audio state below is still
  // emitted.
  if (name !== null && name !== undefined) {
    void setPreferredOrientations(
      PORTRAIT_ONLY.test(name)
        ? ['portraitUp', 'portraitDown']
        : ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    );
  }
  // The stopped marker is cleared at the next route change; any other route is carried over
  // unchanged.
  const state = audioModel.state;
  audioModel.emit(state.copyWith(state.route === STOPPED_ROUTE ? '' : state.route));
}

export class OrientationRouteObserver implements RouteObserver {
  constructor(readonly audioModel: ActiveAudioModel) {}

  didPush(route: ObservedRoute, _previous?: ObservedRoute): void {
    applyRouteOrientation(this.audioModel, route.name);
  }

  /**
   * After a pop the page underneath shows, so its name decides, not that of the popped route.
   */
  didPop(_route: ObservedRoute, previous: ObservedRoute | undefined): void {
    applyRouteOrientation(this.audioModel, previous?.name);
  }
}
