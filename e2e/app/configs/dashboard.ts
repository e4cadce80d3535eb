// The app's own content opened straight on one of its dashboards.
import * as content from '../../../src/content';
import { siteMap } from '../../../src/content/siteMap';
import type { FixtureConfig } from './index';

const onDashboard = (homeRoute: string): FixtureConfig => ({ content, overrides: { homeRoute } });

export const dashboardFixtures: Record<string, FixtureConfig> = {
  'dashboard-text': onDashboard(siteMap.routes.textAndAudioDashboard),
  'dashboard-index': onDashboard(siteMap.routes.indexDashboard),
};
