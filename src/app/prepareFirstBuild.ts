import type { AppConfig } from '../config/AppConfig';
import { toMuiTheme } from '../toolkit/theme/toMuiTheme';

/**
 * Makes ahead what the root's first build would otherwise make inside the take-over: the MUI
 * themes of the app and of the home page (one, as the two are equal by value). Start-up runs it
 * while the ads set-up waits for its SDK, a wait in which the page has nothing else to do. It
 * changes nothing that anyone sees: the build finds the same themes made.
 */
export function prepareFirstBuild(config: AppConfig): void {
  toMuiTheme(config.theme);
  const home = config.activityRoutes.find((entry) => entry.activity.route === config.homeRoute);
  if (home?.activity.theme) toMuiTheme(home.activity.theme);
}
