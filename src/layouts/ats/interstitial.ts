// The one ad call of the ATS export, kept behind this seam so tests and the export do not
// depend on how the ad manager is built.
import { AdManager } from '../../shell/ads/AdManager';

export function runInterstitial(): void {
  new AdManager().runIntersSuratCV();
}
