import type { App } from 'vue';
import { defineAsyncComponent, defineComponent, h, ref } from 'vue';
import type { SoundShape } from './draw';

export { drawSound, type SoundFrame, type SoundPen, type SoundShape } from './draw';
export { soundTap, type SoundTap } from './sources';

const loadVisual = () => import('./SoundVisual.vue');

/** The drawing, loaded when first drawn. */
export const SoundVisual = defineAsyncComponent(loadVisual);

function shaped(name: string, shape: SoundShape) {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_, { attrs, expose }) {
      const inner = ref<{ play(): void } | null>(null);
      expose({ play: () => inner.value?.play() });
      return () => h(SoundVisual, { ...attrs, shape, ref: inner });
    },
  });
}

/** The four drawings, by the names screens write. */
export const soundVisuals = Object.freeze({
  'sound-line': shaped('SoundLine', 'line'),
  'sound-bars': shaped('SoundBars', 'bars'),
  'sound-circle': shaped('SoundCircle', 'circle'),
  'sound-wave': shaped('SoundWave', 'wave'),
});

/** Registers the drawings for every screen; their code loads with the first one drawn. */
export function installSoundVisuals(app: App): void {
  for (const [name, component] of Object.entries(soundVisuals)) app.component(name, component);
}
