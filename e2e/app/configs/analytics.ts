// The search pages with analytics left without an API key, or with a Firebase core that fails.
import type { FixtureConfig } from './index';
import { searchFixture } from './search';

export const analyticsNoKeyFixture: FixtureConfig = {
  ...searchFixture,
  overrides: { ...searchFixture.overrides, analyticsApiKeyIos: '' },
};

export const analyticsCoreFailsFixture: FixtureConfig = {
  ...searchFixture,
  firebaseCoreFailure: 'Firebase core unavailable',
};
