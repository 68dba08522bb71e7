import type { AdRequest } from '../../platform/ads';
import { adsPersonalized } from '../consentForm';

/** Every ad request carries the user's consent answer: non-personalised without consent. */
export function adRequest(): AdRequest {
  let personalized = false;
  try {
    personalized = adsPersonalized();
  } catch {
    // the store is not loaded yet: no consent known
  }
  return { personalized };
}
