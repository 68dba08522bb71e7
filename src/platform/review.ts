// The store's review prompt and listing. The web has no in-app prompt: where a store listing
// address is set, asking for a review opens that listing; without one, review is unavailable.
import { isHttpUrl, launchUrl } from './urlLauncher';

export interface ReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStoreListing(): Promise<void>;
}

export function webReviewService(storeListingUrl: string): ReviewService {
  const usable = isHttpUrl(storeListingUrl);
  const open = async () => {
    if (usable) launchUrl(storeListingUrl);
  };
  return {
    isAvailable: async () => usable,
    requestReview: open,
    openStoreListing: open,
  };
}

let service: ReviewService | null = null;

export function reviewService(): ReviewService {
  service ??= webReviewService(import.meta.env.VITE_STORE_LISTING_URL ?? '');
  return service;
}

export function installReviewService(s: ReviewService): void {
  service = s;
}
