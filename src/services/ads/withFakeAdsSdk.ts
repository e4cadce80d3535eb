// Test set-up: a fake ads SDK in place of the stand-in, and the console lines printed meanwhile.
import { afterEach, beforeEach, vi } from 'vitest';
import { createFakeAdsSdk, type FakeAdsSdk } from '../../platform/ads-sdk/createFakeAdsSdk';
import { setMobileAdsSdk } from './mobileAdsSdk';

export interface FakeAdsContext {
  sdk: FakeAdsSdk;
  lines: string[];
}

export function withFakeAdsSdk(): FakeAdsContext {
  const context = { lines: [] } as unknown as FakeAdsContext;
  beforeEach(() => {
    context.sdk = createFakeAdsSdk();
    context.lines = [];
    setMobileAdsSdk(context.sdk);
    vi.spyOn(console, 'log').mockImplementation(
      (...args) => void context.lines.push(args.join(' ')),
    );
  });
  afterEach(() => {
    setMobileAdsSdk(null);
    vi.restoreAllMocks();
  });
  return context;
}
