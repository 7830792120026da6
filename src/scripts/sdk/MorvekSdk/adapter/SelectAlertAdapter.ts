import { Log } from "@game/scripts/framework/Log";

/** What the adapters need of the game's floating tips. */
export interface SdkAlertService {
  showNormalTips(text: string): void;
  showNormalTipsOnce?(text: string): void;
}

/** Holds the game's floating-tip service for the adapters. One per process; the start-up sequence hands it over. */
export class SdkAlertAdapter {
  private static _adapter: SdkAlertService | null = null;

  static setAdapter(alerts: SdkAlertService | null): void {
    SdkAlertAdapter._adapter = alerts;
  }

  static getAdapter(): SdkAlertService | null {
    return SdkAlertAdapter._adapter;
  }

  /** Shows a floating tip when the service is there; before the hand-over it shows nothing. */
  static showNormalTips(text: string): void {
    const alerts = SdkAlertAdapter._adapter;
    if (!alerts) return;
    try {
      alerts.showNormalTips(text);
    } catch (e) {
      Log.error("SdkAlertAdapter showNormalTips", e);
    }
  }
}
