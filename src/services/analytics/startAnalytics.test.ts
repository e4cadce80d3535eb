/*
 * Checks which calls startAnalytics makes on each platform and in what order. A recording SDK
 * takes the place of the real one and turns each call into one line of text, so comparing a single
 * list covers the sequence, the arguments and the absence of further calls.
 */
import type { AppConfig } from '../../config/AppConfig';
import type { AnalyticsSdk } from '../../platform/analytics';
import type { PlatformKind } from '../../platform/device';
import { startAnalytics } from './startAnalytics';

const config = {
  packageName: 'com.korvanel.reader',
  builderVersion: '2.44.10',
  projectId: '1676369914',
  analyticsApiKeyAndroid: 'ANDROIDKEY0000000000',
  analyticsApiKeyIos: 'IOSKEY00000000000000',
} as AppConfig;

/** An SDK that writes each call it is handed, in order. */
function recordingSdk(calls: string[]): AnalyticsSdk {
  const note =
    (method: string) =>
    async (...args: unknown[]) => {
      // JSON.stringify keeps the quotes round a string, so true and "true" give different lines.
      // The push runs before the call returns, which matters because startAnalytics awaits none of
      // its calls.
      calls.push(`${method} ${args.map((a) => JSON.stringify(a)).join(' ')}`);
    };
  return {
    start: note('start'),
    setReportLocation: note('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: note('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: note('setDataSaleOptOut'),
    setUserId: note('setUserId'),
    setVersionName: note('setVersionName'),
    logEvent: async (name, parameters) => {
      calls.push(`logEvent "${name}" ${JSON.stringify(parameters)}`);
      return 'recorded';
    },
  };
}

const settings = [
  'setIncludeBackgroundSessionsInMetrics false',
  'setDataSaleOptOut true',
  'setUserId "1676369914"',
  'setVersionName "2.44.10"',
  'logEvent "v3-app-launch" {"builderVersion":"2.44.10","packageName":"com.korvanel.reader","projectId":"1676369914"}',
];

it.each<[PlatformKind, string[]]>([
  ['android', ['start "ANDROIDKEY0000000000"', 'setReportLocation false', ...settings]],
  ['ios', ['start "IOSKEY00000000000000"', ...settings]],
  ['web', ['start ""', ...settings]],
])(
  'on %s hands over its key, the settings in order and then the launch',
  async (platform, expected) => {
    const calls: string[] = [];
    await startAnalytics(config, recordingSdk(calls), platform);
    expect(calls).toEqual(expected);
  },
);

// Both rows run as Android. The iOS row therefore shows that an empty key of the other platform
// stops the set-up too, although the running platform's own key is present.
it.each([
  ['Android', { analyticsApiKeyAndroid: '' }],
  ['iOS', { analyticsApiKeyIos: '' }],
])('with the %s key empty sets nothing up and logs no launch', async (_name, empty) => {
  const calls: string[] = [];
  await startAnalytics({ ...config, ...empty }, recordingSdk(calls), 'android');
  expect(calls).toEqual([]);
});
