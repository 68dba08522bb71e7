import type { ReviewService } from '../review';

/** Test double: says whether it is available and records what was asked of it. */
export class ReviewRecorder implements ReviewService {
  readonly calls: Array<'requestReview' | 'openStoreListing'> = [];
  constructor(public available = true) {}
  async isAvailable() {
    return this.available;
  }
  async requestReview() {
    this.calls.push('requestReview');
  }
  async openStoreListing() {
    this.calls.push('openStoreListing');
  }
}
