/*
 * Follows one banner from request through load, failure or impression to release, then checks how
 * a manager picks a unit for an activity. The view tests render against one fake ads SDK and call
 * the listener the view gave it themselves, so each test decides when an ad loads or fails. The
 * manager tests build their own BannerAdManager and read the props of the returned element without
 * rendering it.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { testActivity } from '../../config/testActivities';
import { observeAnalyticsEvents } from '../../platform/analytics/logAnalyticsEvent';
import { AdMobBannerView } from './AdMobBannerView';
import { AdMobBannerUnit } from './adUnits';
import { BannerAdManager } from './BannerAdManager';
import { withFakeAdsSdk } from './withFakeAdsSdk';

const fake = withFakeAdsSdk();

/**
 * Reads inline styles, not measured sizes, so the component's numeric 320 comes back as "320px".
 */
const box = (container: HTMLElement) => {
  const view = container.querySelector<HTMLElement>('[data-banner-view]')!;
  return { state: view.dataset.bannerView, width: view.style.width, height: view.style.height };
};

describe('AdMobBannerView', () => {
  it('keeps 320 x 50 while loading, shows the ad once loaded, releases it when it leaves', () => {
    const { container, unmount } = render(
      <AdMobBannerView adUnitId="b1" onImpression={() => {}} />,
    );
    // The view creates and loads its ad in a mount effect, which `render` has already flushed
    // here.
    expect(fake.sdk.banners.map((b) => [b.adUnitId, b.loads])).toEqual([['b1', 1]]);
    expect(box(container)).toEqual({ state: 'loading', width: '320px', height: '50px' });
    expect(container.querySelector('[data-fake-ad]')).toBeNull();
    act(() => fake.sdk.banners[0].listener.onAdLoaded!(fake.sdk.banners[0]));
    expect(box(container).state).toBe('loaded');
    expect(container.querySelector('[data-fake-ad="b1"]')).not.toBeNull();
    unmount();
    expect(fake.sdk.banners[0].disposed).toBe(1);
  });

  it('collapses to 0 x 0 on a failed load and releases the ad only once', () => {
    const { container, unmount } = render(
      <AdMobBannerView adUnitId="b1" onImpression={() => {}} />,
    );
    const ad = fake.sdk.banners[0];
    act(() => ad.listener.onAdFailedToLoad!(ad, { code: 3, message: 'No fill.' }));
    expect(box(container)).toEqual({ state: 'failed', width: '0px', height: '0px' });
    unmount();
    // The failure callback has already disposed of the ad. Without the view's `released` flag the
    // unmount would do it again and this count would be 2.
    expect(ad.disposed).toBe(1);
  });

  it('a later build with another unit id keeps its ad; an impression calls the latest callback and logs a line', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<AdMobBannerView adUnitId="b1" onImpression={first} />);
    rerender(<AdMobBannerView adUnitId="b2" onImpression={second} />);
    expect(fake.sdk.banners.map((b) => b.adUnitId)).toEqual(['b1']);
    act(() => fake.sdk.banners[0].listener.onAdImpression!(fake.sdk.banners[0]));
    // The ad's listener was made at mount but calls through a ref that every render updates, so
    // the newer callback runs.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(fake.lines).toContain('[log] Admob banner imp FakeBannerAd(b1) loaded: null');
  });
});

describe('BannerAdManager', () => {
  const withBanners = { bannerAdsEnabled: true, bannerAdNetworks: ['adMobBanner'] };

  // Each row breaks one condition of a set-up that otherwise gives a banner. The first two stop at
  // the early return; the last two end with an empty candidate list.
  it.each([
    ['no units', [], withBanners],
    ['banners off', [new AdMobBannerUnit('b1')], { ...withBanners, bannerAdsEnabled: false }],
    ['no networks', [new AdMobBannerUnit('b1')], { ...withBanners, bannerAdNetworks: [] }],
    [
      'only another network named',
      [new AdMobBannerUnit('b1')],
      { ...withBanners, bannerAdNetworks: ['otherBanner'] },
    ],
  ])('gives no banner with %s', (_, units, fields) => {
    const manager = new BannerAdManager();
    manager.units.push(...units);
    expect(manager.bannerFor(testActivity(fields))).toBeNull();
  });

  it('picks among the matching units by a fresh shuffle each time', () => {
    // Two units take one draw per shuffle: floor(0.99 * 2) = 1 leaves b1 in front, floor(0 * 2) =
    // 0 swaps b2 to the front.
    const draws = [0.99, 0];
    const manager = new BannerAdManager(() => draws.shift()!);
    manager.units.push(new AdMobBannerUnit('b1'), new AdMobBannerUnit('b2'));
    const activity = testActivity(withBanners);
    expect(manager.bannerFor(activity)!.props.adUnitId).toBe('b1');
    expect(manager.bannerFor(activity)!.props.adUnitId).toBe('b2');
  });

  it("an impression reaches the unit's manager, which logs the banner event and nothing else", async () => {
    const manager = new BannerAdManager();
    const unit = new AdMobBannerUnit('b1');
    // The impression goes through `unit.manager`; while that is unset, nothing is logged.
    unit.manager = manager;
    manager.units.push(unit);
    const events: unknown[] = [];
    const stop = observeAnalyticsEvents((name, parameters) => events.push([name, parameters]));
    manager.bannerFor(testActivity(withBanners))!.props.onImpression();
    stop();
    expect(events).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
    expect(await manager.intercept()).toBe(false);
  });
});
