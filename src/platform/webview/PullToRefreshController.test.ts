/*
 * Checks the pull gesture around the trigger distance and that a running refresh ignores further
 * pulls.
 */
import { PULL_TRIGGER_DISTANCE, PullToRefreshController } from './PullToRefreshController';

describe('PullToRefreshController', () => {
  it('refreshes once for a pull released past the trigger distance and spins until ended', async () => {
    let refreshes = 0;
    const refresh = new PullToRefreshController({ onRefresh: () => refreshes++ });
    // 63 pixels is one short of 64, so the release only resets the pull.
    refresh.dragTo(PULL_TRIGGER_DISTANCE - 1);
    refresh.release();
    expect(refreshes).toBe(0);
    expect(refresh.state).toEqual({ refreshing: false, pull: 0 });

    // Exactly 64 is enough, since `release` turns back only smaller pulls.
    refresh.dragTo(PULL_TRIGGER_DISTANCE);
    refresh.release();
    // A second pull while refreshing does nothing.
    refresh.dragTo(PULL_TRIGGER_DISTANCE * 2);
    // The count stays 1.
    refresh.release();
    expect(refreshes).toBe(1);
    expect(await refresh.isRefreshing()).toBe(true);
    await refresh.endRefreshing();
    expect(refresh.state).toEqual({ refreshing: false, pull: 0 });
  });
});
