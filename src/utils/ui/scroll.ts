// One remembered offset for everybody: a second lock before the first release overwrites it.
let lockedOffset = 0;

function scroller(): Element {
  return document.scrollingElement || document.documentElement;
}

/** Locks (true) or frees (false) page scrolling. */
export function disabledBodyScroll(lock: boolean): void {
  const body = document.body;
  if (lock) {
    lockedOffset = scroller().scrollTop;
    // the body is pinned where it stood, so the locked page does not jump to the top
    body.style.top = `${-lockedOffset}px`;
    body.classList.add('modal-open');
  } else {
    body.classList.remove('modal-open');
    body.style.top = '';
    scroller().scrollTop = lockedOffset;
  }
}

export function scrollToTop(): void {
  document.body.scrollTop = 0;
  document.documentElement.scrollTop = 0;
}
