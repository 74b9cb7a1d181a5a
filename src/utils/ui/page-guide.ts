/*
 * Shows a guide over the page, either as a tour of steps or for one element alone. Each way in
 * ends in `show`, which finds the element, builds the layers if needed, gives the previous element
 * its styles back, raises the new one, fills the popover and places everything. The instance holds
 * the steps, the current index, the three layers and the saved styles of the raised element;
 * `reset` undoes all but the steps. The order inside `show` matters, since placing measures the
 * filled popover.
 */
import { log } from '@/config/log';
import './page-guide.css';

export type GuidePosition = 'top' | 'bottom' | 'left' | 'right';

/**
 * The texts are optional and come out empty when missing. A `position` other than bottom, left or
 * right puts the popover above the element.
 */
export interface GuidePopover {
  title?: string;
  description?: string;
  position?: GuidePosition | string;
  /** gap between the element and the popover, in pixels */
  offset?: number;
}

export interface GuideStepDefinition {
  element: Element | string;
  popover: GuidePopover;
}

export interface GuideSettings {
  /** opacity of the dark overlay */
  opacity: number;
  /** background of the lit area behind the element */
  stageBackground: string;
}

const STAGE_PADDING = 10;
const DEFAULT_OFFSET = 10;
export const GUIDE_TEXTS = { previous: '上一步', next: '下一步', done: '完成' } as const;

function findElement(target: Element | string): Element | null {
  if (typeof target !== 'string') return target;
  try {
    // An invalid selector makes `querySelector` throw; the null below lets it count as an element
    // that is not there.
    return document.querySelector(target);
  } catch (_error) {
    return null;
  }
}

function div(className: string): HTMLDivElement {
  const el = document.createElement('div');
  el.className = className;
  return el;
}

/**
 * The page guide: a dark overlay, a lit stage around one element with that
 * element raised over it, and a popover with a title, a description and the
 * step buttons. Titles and descriptions are shown as text.
 */
export class PageGuide {
  private steps: GuideStepDefinition[] = [];
  /**
   * -1 means that no step is shown; otherwise it is an index into `steps`.
   */
  private current = -1;
  private overlay: HTMLDivElement | null = null;
  private stage: HTMLDivElement | null = null;
  private popover: HTMLDivElement | null = null;
  /**
   * The inline `position` and `zIndex` the element had before it was raised, kept so that `lower`
   * can write them back.
   */
  private raised: { el: HTMLElement; position: string; zIndex: string } | null = null;
  /**
   * Held in a field so that adding and removing the listener use the same function; a fresh arrow
   * in `reset` would remove nothing.
   */
  private readonly onResize = () => this.place();

  constructor(private readonly settings: GuideSettings) {}

  get activeIndex(): number {
    return this.current;
  }

  defineSteps(steps: GuideStepDefinition[]): void {
    // A copy of the list, so entries the caller adds or removes later do not change the tour; the
    // step objects themselves stay shared.
    this.steps = steps.slice();
  }

  /** Runs the defined steps from the given one. */
  start(index = 0): void {
    this.show(index);
  }

  /** One element with its popover, outside any tour. */
  highlight(step: GuideStepDefinition): void {
    // Replaces the steps defined before. As the single step is both first and last, its popover
    // has the done button and no previous button.
    this.steps = [step];
    this.show(0);
  }

  next(): void {
    // With three steps, index 1 goes on to 2; at index 2 the test `2 < 2` fails and the guide
    // closes. The done button relies on this.
    if (this.current < this.steps.length - 1) this.show(this.current + 1);
    else this.reset();
  }

  previous(): void {
    if (this.current > 0) this.show(this.current - 1);
  }

  /** Takes everything off the page. */
  reset(): void {
    this.lower();
    for (const el of [this.overlay, this.stage, this.popover]) el?.remove();
    // `mount` takes a missing overlay as the sign to build the layers, so the fields must be
    // emptied for the guide to open again.
    this.overlay = this.stage = this.popover = null;
    this.current = -1;
    window.removeEventListener('resize', this.onResize);
  }

  private show(index: number): void {
    const step = this.steps[index];
    // An index outside the list gives no step, and so no element; it ends like an element that is
    // not on the page.
    const element = step && findElement(step.element);
    if (!element) {
      log.warn('page guide: no element for step', index);
      // The whole guide closes; it does not move on to another step.
      this.reset();
      return;
    }
    this.mount();
    // Must come before `raise`: if the same element is shown twice, saving its styles while still
    // raised would record the raised values as its own.
    this.lower();
    this.current = index;
    this.raise(element);
    this.fillPopover(step.popover, index);
    if (typeof element.scrollIntoView === 'function') element.scrollIntoView({ block: 'center' });
    // Comes last because the popover's size depends on the texts just filled in.
    this.place();
  }

  private mount(): void {
    // The layers are built once per run and reused from step to step, which also keeps the resize
    // listener single.
    if (this.overlay) return;
    this.overlay = div('qv7-guide-overlay');
    this.overlay.style.opacity = String(this.settings.opacity);
    this.overlay.addEventListener('click', () => this.reset());
    this.stage = div('qv7-guide-stage');
    this.stage.style.background = this.settings.stageBackground;
    this.popover = div('qv7-guide-popover');
    document.body.append(this.overlay, this.stage, this.popover);
    window.addEventListener('resize', this.onResize);
  }

  private raise(element: Element): void {
    // Other elements, such as SVG ones, are left unraised; `place` then looks the element up again
    // from the current step.
    if (!(element instanceof HTMLElement)) return;
    this.raised = { el: element, position: element.style.position, zIndex: element.style.zIndex };
    // `z-index` has no effect on a statically positioned element. One already positioned keeps its
    // own kind, so its layout does not shift.
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
    element.style.zIndex = '10002';
    element.classList.add('qv7-guide-highlighted');
  }

  private lower(): void {
    if (!this.raised) return;
    const { el, position, zIndex } = this.raised;
    el.style.position = position;
    el.style.zIndex = zIndex;
    el.classList.remove('qv7-guide-highlighted');
    this.raised = null;
  }

  private fillPopover(popover: GuidePopover, index: number): void {
    const box = this.popover;
    if (!box) return;
    box.replaceChildren();
    const title = div('qv7-guide-title');
    title.textContent = popover.title ?? '';
    const description = div('qv7-guide-description');
    description.textContent = popover.description ?? '';
    const footer = div('qv7-guide-footer');
    if (index > 0) footer.append(this.button(GUIDE_TEXTS.previous, () => this.previous()));
    // Read from the list's present length: with three steps, index 2 is the last and gets the done
    // text.
    const last = index >= this.steps.length - 1;
    footer.append(this.button(last ? GUIDE_TEXTS.done : GUIDE_TEXTS.next, () => this.next()));
    box.append(title, description, footer);
    // The side and the offset are stored on the popover, where `place` finds them again on each
    // resize.
    box.dataset.position = popover.position || 'top';
    // `??` keeps an offset of 0, which `||` would turn into the default.
    box.dataset.offset = String(popover.offset ?? DEFAULT_OFFSET);
  }

  private button(text: string, onTap: () => void): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'qv7-guide-button';
    button.textContent = text;
    button.addEventListener('click', (event) => {
      // Keeps the click from reaching listeners further up the page.
      event.stopPropagation();
      onTap();
    });
    return button;
  }

  /** Puts the stage around the element and the popover beside it. */
  private place(): void {
    const element = this.raised?.el ?? (this.current >= 0 ? findElement(this.steps[this.current].element) : null);
    const { stage, popover } = this;
    if (!element || !stage || !popover) return;
    // The rectangle is relative to the viewport; adding the scroll offsets turns it into page
    // coordinates. An element at left 50, top 200, sized 100 by 40 on an unscrolled page gets a
    // stage at 40, 190, sized 120 by 60.
    const rect = element.getBoundingClientRect();
    const x = window.scrollX || 0;
    const y = window.scrollY || 0;
    Object.assign(stage.style, {
      left: `${rect.left + x - STAGE_PADDING}px`,
      top: `${rect.top + y - STAGE_PADDING}px`,
      width: `${rect.width + 2 * STAGE_PADDING}px`,
      height: `${rect.height + 2 * STAGE_PADDING}px`,
    });
    // Measured from the edge of the stage, not of the element: the default offset 10 plus the
    // padding 10 leaves 20 pixels to the element.
    const gap = Number(popover.dataset.offset) + STAGE_PADDING;
    const width = popover.offsetWidth;
    const height = popover.offsetHeight;
    let left = rect.left + x;
    let top = rect.top + y;
    switch (popover.dataset.position) {
      case 'bottom':
        top = rect.bottom + y + gap;
        break;
      case 'left':
        left = rect.left + x - gap - width;
        break;
      case 'right':
        left = rect.right + x + gap;
        break;
      default:
        // For an element 300 down the viewport, a page scrolled by 100, a gap of 20 and a popover
        // 80 high: 300 + 100 - 20 - 80 = 300.
        top = rect.top + y - gap - height;
    }
    // Keeps the popover from starting beyond the left or top edge of the page; there is no limit
    // on the right or at the bottom.
    popover.style.left = `${Math.max(left, 0)}px`;
    popover.style.top = `${Math.max(top, 0)}px`;
  }
}
