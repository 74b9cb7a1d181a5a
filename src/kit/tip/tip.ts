export type TipPlacement = 'top' | 'bottom' | 'left' | 'right';

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** The bubble's distance from its target. */
export const TIP_GAP = 10;

/**
 * Where the bubble stands in its container: beside the target on the asked side,
 * centred along it, then moved by the offset. `target` is in the container's coordinates.
 */
export function tipPosition(
  placement: TipPlacement,
  target: Box,
  bubble: { width: number; height: number },
  offset: { top?: number; left?: number } = {},
): { top: number; left: number } {
  const centreX = target.left + target.width / 2 - bubble.width / 2;
  const centreY = target.top + target.height / 2 - bubble.height / 2;
  const at =
    placement === 'bottom'
      ? { top: target.top + target.height + TIP_GAP, left: centreX }
      : placement === 'left'
        ? { top: centreY, left: target.left - bubble.width - TIP_GAP }
        : placement === 'right'
          ? { top: centreY, left: target.left + target.width + TIP_GAP }
          : { top: target.top - bubble.height - TIP_GAP, left: centreX };
  return { top: at.top + (offset.top ?? 0), left: at.left + (offset.left ?? 0) };
}

/** The nearest enclosing element that scrolls downwards and has more content than room, else the page body. */
export function scrollContainer(el: HTMLElement | null): HTMLElement {
  for (let node = el?.parentElement ?? null; node && node !== document.body; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return document.body;
}
