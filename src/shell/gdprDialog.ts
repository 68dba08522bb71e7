/*
 * Asks for advertising consent over a message channel and turns the untyped answers into a boolean
 * or a ConsentStatus. The class keeps no decision: the channel's handler holds it, so a status is
 * asked for anew on every call. Channel failures are logged and end in a plain result, while other
 * errors go on to the caller.
 */
import { invokeMethod, isChannelFailure } from '../platform/channels';
import { debugLog } from '../platform/log';

export const GDPR_CHANNEL = 'gdpr_dialog';

export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

export function consentStatusText(status: ConsentStatus): string {
  return `ConsentStatus.${status}`;
}

const STATUS_BY_TEXT: Record<string, ConsentStatus> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

/** The app's side of the advertising-consent form behind the "gdpr_dialog" channel. */
export class GdprDialog {
  private static _instance: GdprDialog | null = null;

  static get instance(): GdprDialog {
    if (!GdprDialog._instance) GdprDialog._instance = new GdprDialog();
    return GdprDialog._instance;
  }

  /**
   * True means the user answered the form, yes or no alike, and does not mean agreement;
   * adsPersonalized tells that. With a decision already stored the handler answers false, the
   * status text 'OBTAINED' maps to 'obtained', and the result is false.
   */
  async showDialog(): Promise<boolean> {
    let shown: boolean;
    try {
      const answer = await invokeMethod<unknown>(GDPR_CHANNEL, 'gdpr.activate', {
        isForTest: false,
        testDeviceId: import.meta.env.VITE_CONSENT_TEST_DEVICE_ID ?? '',
      });
      shown = answer === true;
    } catch (e) {
      if (!isChannelFailure(e)) throw e;
      debugLog(e);
      return false;
    }
    debugLog(`Result on showing of GDPR Form --- ${shown}`);
    if (shown) return true;
    return (await this.getConsentStatus()) === 'notRequired';
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    let text: string;
    try {
      const answer = await invokeMethod<unknown>(GDPR_CHANNEL, 'gdpr.getConsentStatus', []);
      text = typeof answer === 'string' ? answer : '';
    } catch (e) {
      if (!isChannelFailure(e)) throw e;
      debugLog(e);
      return 'unknown';
    }
    debugLog(`Got a GDPR status: ${text}`);
    // A text missing from the table gives 'unknown' instead of undefined.
    return STATUS_BY_TEXT[text] ?? 'unknown';
  }

  async resetDecision(): Promise<void> {
    try {
      await invokeMethod(GDPR_CHANNEL, 'gdpr.reset');
    } catch (e) {
      if (!isChannelFailure(e)) throw e;
      debugLog(e);
      return;
    }
    debugLog('Successfully dropped GDPR decision');
  }
}

/** How the first-run screens ask: reset, then show; the answer only triggers a rebuild. */
export function resetAndShowConsent(onAnswer: () => void): void {
  debugLog('showing the consent form');
  const gdpr = GdprDialog.instance;
  gdpr.resetDecision().catch((e) => debugLog('consent decision not reset', e));
  // onAnswer runs after true and false alike, but not after a rejection, which is only logged.
  void gdpr.showDialog().then(onAnswer, (e) => debugLog('consent form failed', e));
}
