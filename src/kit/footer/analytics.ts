import { log } from '@/config/log';

/** The native shell's analytics agent, as far as the kit reports to it. */
export interface ShellAnalytics {
  onEventWithLabel(eventId: string, label: string): void;
  onEventWithParameters?(eventId: string, record: Record<string, string>): void;
}

let agent: ShellAnalytics | null = null;

/** Hands the kit the shell's analytics agent (null: none, events are dropped). */
export function setShellAnalytics(next: ShellAnalytics | null): void {
  agent = next;
}

/** Reports one labelled event; a missing or failing agent never stops the caller. */
export function reportEventWithLabel(eventId: string, label: string): void {
  if (!agent) {
    log('analytics: no agent', eventId, label);
    return;
  }
  try {
    agent.onEventWithLabel(eventId, label);
  } catch (error) {
    log.warn('analytics: event failed', eventId, error);
  }
}

/** Reports one event with a record; a missing or failing agent never stops the caller. */
export function reportEventWithParameters(eventId: string, record: Record<string, string>): void {
  if (!agent?.onEventWithParameters) {
    log('analytics: no agent', eventId, record);
    return;
  }
  try {
    agent.onEventWithParameters(eventId, record);
  } catch (error) {
    log.warn('analytics: event failed', eventId, error);
  }
}
