import type { ExtraAdUnit } from './adUnits';

/** Keeps the units of further kinds; none is configured in this app. */
export class ExtraAdManager {
  private static single: ExtraAdManager | null = null;

  static get instance(): ExtraAdManager {
    ExtraAdManager.single ??= new ExtraAdManager();
    return ExtraAdManager.single;
  }

  readonly units: ExtraAdUnit[] = [];
}
