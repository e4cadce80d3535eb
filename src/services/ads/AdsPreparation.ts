/** A hook before the ad networks start; this app prepares nothing. */
export class AdsPreparation {
  private static single: AdsPreparation | null = null;

  static get instance(): AdsPreparation {
    AdsPreparation.single ??= new AdsPreparation();
    return AdsPreparation.single;
  }

  async prepare(): Promise<boolean> {
    return false;
  }
}
