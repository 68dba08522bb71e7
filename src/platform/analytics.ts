/*
 * Passes analytics events to one replaceable sink, at first the debug log. Installing a sink
 * neither initializes it nor replays earlier events, so install it before initAnalytics.
 */
import { debugLog } from './log';

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsSink {
  initialize(): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): void;
}

/** The web build has no analytics platform: events go to the debug log. */
export const debugAnalytics: AnalyticsSink = {
  async initialize() {},
  logEvent(name, params) {
    debugLog('analytics event', name, params ?? {});
  },
};

let sink: AnalyticsSink = debugAnalytics;

export function installAnalytics(s: AnalyticsSink): void {
  sink = s;
}

/**
 * Unlike in logEvent, a sink's failure here reaches the caller.
 */
export function initAnalytics(): Promise<void> {
  return sink.initialize();
}

export function logEvent(name: string, params?: AnalyticsParams): void {
  // A throwing sink is only logged, so the caller's flow goes on.
  try {
    sink.logEvent(name, params);
  } catch (e) {
    debugLog('analytics event failed', name, e);
  }
}
