import { onActivated, onMounted } from 'vue';

/**
 * Runs `show` each time the screen comes to the front, the first time included: once when it is mounted and
 * again each time the navigation stack brings it back. A screen shown outside a kept-alive frame runs it once.
 * Call it in `setup`.
 */
export function onFront(show: () => void): void {
  // a kept-alive screen is activated right after its mount: that first showing has run already
  let mountedNow = false;
  onMounted(() => {
    mountedNow = true;
    show();
  });
  onActivated(() => {
    if (mountedNow) {
      mountedNow = false;
      return;
    }
    show();
  });
}
