import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { cache } from '@/utils/cache';
import { mountInApp } from '@/test-utils';
import FilePre from './FilePre.vue';
import PreviewVideo from './file-preview/PreviewVideo.vue';

/** A platform player stand-in: records what the component asks and raises events by hand. */
class FakePort {
  static made: FakePort[] = [];
  events = ['play', 'timeupdate', 'pause', 'seeking', 'abort', 'ended', 'ready'];
  handlers = new Map<string, (() => void)[]>();
  currentTime = 0;
  duration = 60;
  calls: string[] = [];
  constructor(
    public address: string,
    public setup: unknown,
  ) {
    FakePort.made.push(this);
  }
  on(name: string, handler: () => void) {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }
  raise(name: string) {
    for (const handler of this.handlers.get(name) ?? []) handler();
  }
  setSource(address: string) {
    this.calls.push(`setSource ${address}`);
  }
  play() {}
  pause() {
    this.calls.push('pause');
  }
  fullScreen() {}
  destroy() {
    this.calls.push('destroy');
  }
}

vi.mock('@/kit/player', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/player')>()),
  createVideoPort: (box: HTMLElement, address: string, setup: unknown) => {
    box.appendChild(document.createElement('video'));
    return new FakePort(address, setup);
  },
}));

beforeEach(() => {
  FakePort.made = [];
  localStorage.clear();
});

describe('the file preview', () => {
  afterEach(() => history.replaceState(null, '', '/'));

  async function open(query: string) {
    const address = '/train/filePre?' + query;
    history.replaceState(null, '', '/#' + address);
    const mounted = await mountInApp(FilePre, { at: address });
    await vi.waitFor(() => expect(mounted.wrapper.find('.xw-all-head').exists()).toBe(true));
    await flushPromises();
    return mounted.wrapper;
  }

  it.each([
    ['filename=a.png', 'picture'],
    ['filename=a.PNG', 'none'],
    ['filename=talk.mp3', 'player'],
    ['filename=a.pdf', 'none'],
    ['', 'none'],
  ])('%j shows %s under the head bar "文件预览"', async (name, kind) => {
    const wrapper = await open(`url=${encodeURIComponent('http://files.invalid/f/1')}&${name}`);
    expect(wrapper.find('[data-part="title"]').text()).toBe('文件预览');
    expect(wrapper.attributes('data-preview-kind')).toBe(kind);
    expect(wrapper.find('[data-preview-picture]').exists()).toBe(kind === 'picture');
    if (kind === 'player') await vi.waitFor(() => expect(FakePort.made).toHaveLength(1));
    expect(FakePort.made.map((p) => p.address)).toEqual(kind === 'player' ? ['http://files.invalid/f/1'] : []);
  });

  it('plays a video in its own player: no autoplay, volume 0.7, the two marks, a black area', async () => {
    const wrapper = await open(`url=${encodeURIComponent('http://files.invalid/v.mp4')}&filename=v.mp4`);
    await vi.waitFor(() => expect(FakePort.made).toHaveLength(1));
    expect(FakePort.made[0].setup).toMatchObject({
      autoplay: false,
      options: { volume: 0.7, loop: { active: false }, markers: { enabled: true, points: [{ time: 20, label: '这是第 20 秒' }, { time: 30, label: '这是 30s' }] } },
    });
    expect(wrapper.find('.preview-video').attributes('style')).toContain('background-color: black');
    expect((wrapper.find('video').element as HTMLVideoElement).volume).toBe(0.7);
  });
});

describe('the preview player', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes every event on, reports every 5 s while playing and remembers the position at a pause', async () => {
    const wrapper = mount(PreviewVideo, { props: { videoSrc: '/v.mp4' }, attachTo: document.body });
    const port = FakePort.made[0];
    port.currentTime = 12;
    port.raise('ready');
    port.raise('play');
    vi.advanceTimersByTime(10_000);
    port.raise('pause');
    vi.advanceTimersByTime(10_000);
    expect(wrapper.emitted('ready')).toEqual([[]]);
    expect(wrapper.emitted('play')).toEqual([[]]);
    expect(wrapper.emitted('classrecordWatchTime')).toEqual([
      [12, 60],
      [12, 60],
      [12, 60],
    ]);
    expect(cache.get('videotime')).toBe('12');
    wrapper.unmount();
  });

  it('a new address goes to the player; leaving destroys it, remembers the position and stops reporting', async () => {
    const reports = vi.fn();
    const wrapper = mount(PreviewVideo, { props: { videoSrc: '/v.mp4', onClassrecordWatchTime: reports }, attachTo: document.body });
    const port = FakePort.made[0];
    await wrapper.setProps({ videoSrc: '/w.mp4' });
    port.currentTime = 30;
    port.raise('play');
    wrapper.unmount();
    expect(port.calls).toEqual(['setSource /w.mp4', 'destroy']);
    expect(cache.get('videotime')).toBe('30');
    // the report chain stopped with the player (the one report is the play's own)
    vi.advanceTimersByTime(20_000);
    expect(reports).toHaveBeenCalledOnce();
  });

  it('starting one preview player pauses the other', async () => {
    const two = ref(true);
    const Host = defineComponent({ setup: () => () => [h(PreviewVideo, { videoSrc: '/a.mp4' }), two.value ? h(PreviewVideo, { videoSrc: '/b.mp4' }) : null] });
    const wrapper = mount(Host, { attachTo: document.body });
    const [a, b] = FakePort.made;
    a.raise('play');
    b.raise('play');
    expect(a.calls).toEqual(['pause']);
    expect(b.calls).toEqual([]);
    two.value = false;
    await flushPromises();
    a.raise('play');
    expect(b.calls).toEqual(['destroy']);
    wrapper.unmount();
  });
});
