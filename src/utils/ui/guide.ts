import { log } from '@/config/log';
import type { GuideSettings, GuideStepDefinition, PageGuide } from './page-guide';

export interface GuideStep {
  element: Element | string;
  title?: string;
  desc?: string;
  position?: string;
}

const SETTINGS: GuideSettings = { opacity: 0.5, stageBackground: '#ffffff' };

// No screen runs a tour yet: the facility loads on the first one.
let active: PageGuide | null = null;

async function newGuide(): Promise<PageGuide> {
  const { PageGuide } = await import('./page-guide');
  active?.reset();
  active = new PageGuide(SETTINGS);
  return active;
}

function failed(error: unknown): void {
  log.warn('page guide could not start', error);
}

/** Highlights one element with a popover holding the title and description. */
export function singleGuide(title: string, description: string, element: Element | string): Promise<void> {
  return newGuide()
    .then((guide) => guide.highlight({ element, popover: { title, description, offset: 20 } }))
    .catch(failed);
}

/** A guided tour through the steps, in list order. */
export function nextGuide(steps: GuideStep[]): Promise<void> {
  const defined: GuideStepDefinition[] = steps.map((step) => ({
    element: step.element,
    popover: { title: step.title, description: step.desc, position: step.position || 'top' },
  }));
  return newGuide()
    .then((guide) => {
      guide.defineSteps(defined);
      guide.start();
    })
    .catch(failed);
}
