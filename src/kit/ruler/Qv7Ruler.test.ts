/*
 * Mounts the ruler and checks what it asks of its scroller, not what it draws. The replaced
 * Scroller writes each scrollTo call into the shared moves list. Expected offsets come from
 * readScale and offsetOf, so component and scale arithmetic have to agree.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Qv7Ruler from './Qv7Ruler.vue';
import { offsetOf, readScale } from './scale';

// the scroller's moves are noted, not played
const moves: [number, number, boolean | number | undefined][] = [];
vi.mock('@/kit/scroller', () => ({
  Scroller: class {
    isMoving = false;
    on() {}
    setSnapSize() {}
    setDimensions() {}
    destroy() {}
    scrollTo(left: number, top: number, animate?: boolean | number) {
      moves.push([left, top, animate]);
    }
  },
}));

beforeAll(() => {
  // A null context makes the canvas unavailable to the component.
  HTMLCanvasElement.prototype.getContext = (() => null) as never;
});

describe('qv7-ruler', () => {
  it('jumps to its value at mount and glides to a value set later', async () => {
    moves.length = 0;
    const w = mount(Qv7Ruler, { props: { value: 20 } });
    const scale = readScale({ scope: [0, 100], unit: 1, min: 0, max: 100 });
    // Value 20 lies at 20 × 30 = 600 px; comparing the whole list also proves there was a single
    // move.
    expect(moves).toEqual([[offsetOf(20, scale), 0, false]]);
    await w.setProps({ value: 60 });
    expect(moves.at(-1)).toEqual([offsetOf(60, scale), 0, true]);
    w.unmount();
  });
});
