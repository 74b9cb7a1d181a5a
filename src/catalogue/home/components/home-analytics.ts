import { globalConfig } from '@/config/config';
import { reportEventWithLabel, reportEventWithParameters } from '@/kit/footer';

// The home announces taps to the shell's analytics agent, on "native" only, before it acts.

export function labelEvent(eventId: string, label: string): void {
  if (globalConfig.platform === 'native') reportEventWithLabel(eventId, label);
}

export function recordEvent(eventId: string, record: Record<string, string>): void {
  if (globalConfig.platform === 'native') reportEventWithParameters(eventId, record);
}
