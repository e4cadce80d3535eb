/*
 * Checks that the themes made ahead are shared by value, and that a configuration lacking a home
 * theme or a home entry is accepted.
 */
import * as content from '../content';
import { settings } from '../content/settings';
import { buildAppConfig } from '../config/buildAppConfig';
import { testAboutActivity, testActivity, testConfig } from '../config/testActivities';
import { toMuiTheme } from '../toolkit/theme/toMuiTheme';
import { prepareFirstBuild } from './prepareFirstBuild';

describe('prepareFirstBuild', () => {
  it("makes the app's MUI theme, which the home page's equal record then finds", () => {
    const config = buildAppConfig(content, settings);
    prepareFirstBuild(config);
    const home = config.activityRoutes.find((e) => e.activity.route === config.homeRoute)!;
    // `toBe` compares identity, so equal theme records must yield one MUI theme object.
    expect(toMuiTheme(home.activity.theme!)).toBe(toMuiTheme(config.theme));
  });

  it.each([
    ['a home page without a theme', () => testConfig([testAboutActivity({ route: '/home' })])],
    ['no page on the home route', () => testConfig([testActivity({ route: '/elsewhere' })])],
  ])('takes %s', (_, config) => {
    // `homeRoute` comes after the spread to override the test configuration's own; with
    // `/elsewhere` as the only entry, the lookup for `/home` finds nothing.
    const run = () =>
      prepareFirstBuild({ ...config(), theme: content.appTheme(), homeRoute: '/home' });
    expect(run).not.toThrow();
  });
});
