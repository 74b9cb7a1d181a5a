import { buildSettings } from '@/config/settings';

/**
 * Page analytics, started only when `logSave` is set. The agent exists at once
 * as a queue that records every call; its script, loaded asynchronously from
 * the static library folder, takes the queue over when it arrives.
 */
export interface AnalyticsAgent {
  queue: unknown[][];
  push(...call: unknown[]): void;
  track(event: string, ...args: unknown[]): void;
}

export interface AnalyticsSettings {
  server: string;
  log: boolean;
  heatmap: { clickmap: string; scrollNotice: string };
  scrollDelay: number;
  scrollMapPages: string;
}

export const analyticsSettings: AnalyticsSettings = {
  server: buildSettings.analyticsServer,
  log: false,
  heatmap: { clickmap: 'default', scrollNotice: 'default' },
  scrollDelay: 4000,
  scrollMapPages: '*',
};

export const ANALYTICS_SCRIPT = './static/lib/analytics.js';

export function startAnalytics(doc: Document = document): AnalyticsAgent {
  const agent: AnalyticsAgent = {
    queue: [],
    push(...call) {
      agent.queue.push(call);
    },
    track(event, ...args) {
      agent.push('track', event, ...args);
    },
  };
  (window as Window & { __analytics?: AnalyticsAgent }).__analytics = agent;
  agent.push('config', analyticsSettings);
  const script = doc.createElement('script');
  script.async = true;
  script.src = ANALYTICS_SCRIPT;
  const first = doc.getElementsByTagName('script')[0];
  if (first?.parentNode) first.parentNode.insertBefore(script, first);
  else doc.head.appendChild(script);
  agent.push('autoTrack', true);
  return agent;
}
