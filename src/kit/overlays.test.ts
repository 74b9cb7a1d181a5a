import { afterEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, ref, type App } from 'vue';
import { installKitOverlays } from './overlays';
import { setKitAppContext } from './app-context';
import { Dialog } from './dialog';

let app: App | null = null;

afterEach(() => {
  Dialog.closeAll();
  app?.unmount();
  app = null;
  setKitAppContext(null);
  document.body.innerHTML = '';
});

describe('the kit overlays registered without their code', () => {
  it('a screen’s dialog and action-sheet tags draw once their code has come', async () => {
    const Screen = defineComponent({
      setup: () => ({ shown: ref(true) }),
      template:
        '<div><qv7-dialog v-model:value="shown" title="发现新版本" :btns="[]" />' +
        '<qv7-action-sheet v-model:value="shown" :options="[{ text: \'拍照\' }]" /></div>',
    });
    document.body.innerHTML = '<div id="root"></div>';
    app = createApp(Screen);
    installKitOverlays(app);
    app.mount('#root');
    await expect.poll(() => document.body.textContent).toContain('发现新版本');
    await expect.poll(() => document.body.textContent).toContain('拍照');
  });

  it('the programmatic dialogs draw inside the app: its global mixins reach them', () => {
    document.body.innerHTML = '<div id="root"></div>';
    app = createApp(() => h('div'));
    const created: unknown[] = [];
    app.mixin({
      created(this: { $options: { name?: string } }) {
        created.push(this.$options.name);
      },
    });
    installKitOverlays(app);
    app.mount('#root');
    Dialog.alert({ content: '已保存' });
    expect(created).toContain('Qv7Dialog');
  });
});
