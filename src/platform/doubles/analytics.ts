/*
 * Appends each logged event to an in-memory array in call order, so a test can read them back.
 */
import type { AnalyticsParams, AnalyticsSink } from '../analytics';

/** Test double that keeps every event. */
export class AnalyticsRecorder implements AnalyticsSink {
  readonly events: Array<{ name: string; params?: AnalyticsParams }> = [];
  initialize = async () => {};
  logEvent(name: string, params?: AnalyticsParams) {
    this.events.push({ name, params });
  }
}
