import * as Sentry from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashBeforeSend, CrashEvent, CrashOptions } from './CrashClient';
import { sentryCrashClient } from './sentryCrashClient';

// The real SDK runs; only its init is wrapped, to read the options and to send through a transport
// that records instead of posting.
const sent = vi.hoisted(() => [] as unknown[]);
vi.mock('@sentry/browser', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@sentry/browser')>();
  return {
    ...actual,
    init: vi.fn((options: import('@sentry/browser').BrowserOptions) =>
      actual.init({
        ...options,
        transport: () => ({
          send: async (envelope) => {
            for (const [header, payload] of envelope[1])
              if (header.type === 'event') sent.push(payload);
            return {};
          },
          flush: async () => true,
        }),
      }),
    ),
  };
});

const init = vi.mocked(Sentry.init);
const DSN = 'http://public@127.0.0.1:9/1';

async function start(options: Partial<CrashOptions> = {}, appRunner = () => {}) {
  await sentryCrashClient.init((o) => Object.assign(o, { dsn: DSN }, options), appRunner);
  await sentryCrashClient.loadSdk();
  return init.mock.lastCall![0]!;
}

async function sentEvents(count: number): Promise<CrashEvent[]> {
  await vi.waitFor(() => expect(sent).toHaveLength(count));
  return sent as CrashEvent[];
}

describe('sentryCrashClient', () => {
  beforeEach(() => {
    sent.length = 0;
    init.mockClear();
  });
  afterEach(async () => {
    await Sentry.close();
    Sentry.getIsolationScope().setUser(null).clearBreadcrumbs();
  });

  it('starts the SDK with the configured options, its own global handlers off', async () => {
    const options = await start({ release: 'app+1.0+7', sampleRate: 0.1 });
    expect(options).toMatchObject({ dsn: DSN, release: 'app+1.0+7', sampleRate: 0.1 });
    expect(options.tracesSampleRate).toBeUndefined();

    type Integrations = ReturnType<typeof Sentry.getDefaultIntegrations>;
    const integrations = options.integrations as (defaults: Integrations) => Integrations;
    const kept = integrations(Sentry.getDefaultIntegrations({})).map(
      (integration) => integration.name,
    );
    expect(kept).toEqual(
      expect.arrayContaining(['Breadcrumbs', 'Dedupe', 'LinkedErrors', 'HttpContext']),
    );
    expect(kept).not.toContain('GlobalHandlers');
    expect(kept).not.toContain('BrowserApiErrors');
    expect(kept).not.toContain('BrowserTracing');
  });

  it.each([['ActivityDashboard'], [{ page: 3 }], [undefined]])(
    'hands the hint %j to beforeSend unchanged and sends what it returns',
    async (hint) => {
      const beforeSend = vi.fn<CrashBeforeSend>((event) => ({
        ...event,
        tags: { checked: 'yes' },
      }));
      await start({ beforeSend });
      await sentryCrashClient.captureException(new Error('boom'), { hint });
      const [event] = await sentEvents(1);
      expect(beforeSend).toHaveBeenCalledTimes(1);
      expect(beforeSend.mock.calls[0][1]).toBe(hint);
      expect(event.exception?.values?.[0]).toMatchObject({ type: 'Error', value: 'boom' });
      expect(event.tags).toMatchObject({ checked: 'yes' });
    },
  );

  it('sends nothing when beforeSend drops the event', async () => {
    const beforeSend = vi.fn<CrashBeforeSend>(() => null);
    await start({ beforeSend });
    await sentryCrashClient.captureException(new Error('dropped'));
    await vi.waitFor(() => expect(beforeSend).toHaveBeenCalled());
    await sentryCrashClient.flush(100);
    expect(sent).toEqual([]);
  });

  it('adds the scope, the navigation trail and a caught stack to the event', async () => {
    await start();
    sentryCrashClient.configureScope((scope) => {
      scope.setUser({ id: 'build-42' });
      scope.setExtra('appVersion', '2.44.10');
    });
    const observer = sentryCrashClient.navigationObserver();
    observer.didPush({ name: '/' }, undefined);
    observer.didPush({ name: '/audio' }, { name: '/' });
    observer.didPop({ name: '/audio' }, { name: '/' });
    await sentryCrashClient.captureException('thrown text', {
      stackTrace: 'at caller (app.js:1:2)',
    });

    const [event] = await sentEvents(1);
    expect(event.user).toMatchObject({ id: 'build-42' });
    expect(event.extra).toMatchObject({
      appVersion: '2.44.10',
      stackTrace: 'at caller (app.js:1:2)',
    });
    const trail = event.breadcrumbs
      ?.filter((crumb) => crumb.category === 'navigation')
      .map((crumb) => crumb.data);
    expect(trail).toEqual([
      { state: 'didPush', from: undefined, to: '/' },
      { state: 'didPush', from: '/', to: '/audio' },
      { state: 'didPop', from: '/audio', to: '/' },
    ]);
  });

  it('runs the app at once and hands the SDK what came before it had started', async () => {
    // A fresh copy of the client, whose SDK has not been fetched yet.
    vi.resetModules();
    const { sentryCrashClient: client } = await import('./sentryCrashClient');
    const fresh = await import('@sentry/browser');
    const freshInit = vi.mocked(fresh.init);
    const order: string[] = [];
    freshInit.mockImplementationOnce((options) => {
      order.push('sdk started');
      return init.getMockImplementation()!(options);
    });
    await client.init(
      (o) => Object.assign(o, { dsn: DSN }),
      () => {
        order.push('app');
      },
    );
    client.configureScope((scope) => scope.setUser({ id: 'build-42' }));
    client.navigationObserver().didPush({ name: '/' }, undefined);
    const reported = client.captureException(new Error('early'));
    expect(order).toEqual(['app']);

    await reported;
    expect(order).toEqual(['app', 'sdk started']);
    const [event] = await sentEvents(1);
    expect(event.exception?.values?.[0]).toMatchObject({ value: 'early' });
    expect(event.user).toMatchObject({ id: 'build-42' });
    expect(event.breadcrumbs?.filter((c) => c.category === 'navigation')).toHaveLength(1);
    await fresh.close();
  });
});
