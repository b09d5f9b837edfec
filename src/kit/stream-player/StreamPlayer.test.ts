/*
 * Checks how a source address is sorted into a way of playing, and how the mounted player acts on
 * it. A fake class stands in for hls.js and records each instance, so a test can read what was
 * asked of it and fire its events by hand. The browser's answer about native HLS is mocked too,
 * and must be chosen before the player is mounted. Most player tests then flush promises, because
 * hls.js arrives through a dynamic import.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_HOOKS, PageHooks } from '@/runtime/page-hooks';
import StreamPlayer from './StreamPlayer.vue';
import { isHlsAddress, playWay } from './stream-source';

/**
 * vi.mock is moved above the imports, so the class its factory uses has to be created in a hoisted
 * block as well.
 */
const fake = vi.hoisted(() => {
  /** hls.js as far as the player uses it: every instance and what was asked of it. */
  class FakeHls {
    static supported = true;
    static isSupported = () => FakeHls.supported;
    /**
     * The values double as keys of `handlers`, which is how tests reach `handlers.hlsError` and
     * `handlers.hlsManifestParsed`.
     */
    static Events = { ERROR: 'hlsError', MANIFEST_PARSED: 'hlsManifestParsed' };
    /**
     * Instances in order of creation; destroyed ones stay listed so that their state can still be
     * checked.
     */
    static made: FakeHls[] = [];
    config: object;
    source = '';
    media: HTMLMediaElement | null = null;
    destroyed = false;
    /**
     * Counts startLoad calls: 0 means that no segments were asked for yet.
     */
    loads = 0;
    handlers: Record<string, (event: string, data: { fatal?: boolean }) => void> = {};
    constructor(config: object) {
      this.config = config;
      FakeHls.made.push(this);
    }
    on(event: string, handler: (event: string, data: { fatal?: boolean }) => void) {
      // Keeps one handler per event; a second registration would replace the first.
      this.handlers[event] = handler;
    }
    loadSource(source: string) {
      this.source = source;
    }
    attachMedia(media: HTMLMediaElement) {
      this.media = media;
    }
    startLoad() {
      this.loads += 1;
    }
    destroy() {
      this.destroyed = true;
    }
  }
  return { FakeHls };
});
// Replaces the same module path that loadHls imports, so its dynamic import resolves to the fake.
vi.mock('hls.js/light', () => ({ default: fake.FakeHls }));
const { FakeHls } = fake;

/**
 * What canPlayType answers for the HLS type: '' means the element cannot play it. It is read at
 * call time, so a test may set it up to the moment of drawing.
 */
let nativeHls = '';
beforeEach(() => {
  // The list and the flag are static and would otherwise carry over from one test to the next.
  FakeHls.made.length = 0;
  FakeHls.supported = true;
  nativeHls = '';
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockImplementation((type) =>
    type === 'application/vnd.apple.mpegurl' ? (nativeHls as CanPlayTypeResult) : 'maybe',
  );
});
afterEach(() => vi.restoreAllMocks());

function draw(props: { src: string; poster?: string; centrePlay?: boolean }) {
  const hooks = new PageHooks();
  const wrapper = mount(StreamPlayer, {
    props,
    attachTo: document.body,
    global: { provide: { [PAGE_HOOKS as symbol]: hooks } },
  });
  // Looks the element up on every call, so a test can tell whether the player kept its element or
  // replaced it.
  const video = () => wrapper.find('video').element as HTMLVideoElement;
  return { wrapper, hooks, video };
}

describe('how a source is played', () => {
  it.each([
    ['a playlist where the element has no HLS', 'https://x/live/a.m3u8', '', 'hls'],
    ['a playlist with a query', 'https://x/live/a.M3U8?token=1&b=2', '', 'hls'],
    ['a playlist where the element plays HLS itself', 'https://x/live/a.m3u8', 'maybe', 'native'],
    ['a file', 'https://x/v/a.mp4', '', 'native'],
    ['an address that only mentions a playlist', 'https://x/play?f=a.m3u8', '', 'native'],
    ['no source', '  ', '', 'none'],
  ])('%s', (_case, src, native, way) => {
    expect(playWay(src, () => native)).toBe(way);
  });

  it('names playlists by their path', () => {
    expect([isHlsAddress('/a.m3u8#t=3'), isHlsAddress('/a.m3u8.mp4')]).toEqual([true, false]);
  });
});

describe('the stream player', () => {
  it('plays a playlist through hls.js, fetching segments only once it is played', async () => {
    const { video } = draw({ src: 'https://x/live/a.m3u8', poster: 'https://x/p.png' });
    await flushPromises();
    const [hls] = FakeHls.made;
    expect(hls.source).toBe('https://x/live/a.m3u8');
    expect(hls.media).toBe(video());
    // With autoStartLoad off, hls.js reads the playlist but waits for startLoad before it fetches
    // segments.
    expect(hls.config).toEqual({ autoStartLoad: false });
    expect(video().getAttribute('poster')).toBe('https://x/p.png');
    expect(hls.loads).toBe(0);
    // The parsed playlist alone must not start loading; only the play that follows raises the
    // count to 1.
    hls.handlers.hlsManifestParsed('hlsManifestParsed', {});
    expect(hls.loads).toBe(0);
    await video().play();
    expect(hls.loads).toBe(1);
  });

  // The reverse order of the test above: the early play has to be remembered until the playlist is
  // parsed.
  it('a play before the playlist was read fetches segments once it is', async () => {
    const { video } = draw({ src: 'https://x/live/a.m3u8' });
    await flushPromises();
    await video().play();
    const [hls] = FakeHls.made;
    expect(hls.loads).toBe(0);
    hls.handlers.hlsManifestParsed('hlsManifestParsed', {});
    expect(hls.loads).toBe(1);
  });

  it.each([
    ['a playlist the element plays itself', 'https://x/live/a.m3u8', 'maybe'],
    ['a file', 'https://x/v/a.mp4', ''],
  ])('plays %s on the element, without hls.js', async (_case, src, native) => {
    nativeHls = native;
    const { video } = draw({ src });
    await flushPromises();
    expect(FakeHls.made).toHaveLength(0);
    expect(video().getAttribute('src')).toBe(src);
  });

  it('without a source shows the poster and plays nothing', async () => {
    const { wrapper, video } = draw({ src: '', poster: 'https://x/p.png', centrePlay: true });
    await flushPromises();
    expect(video().hasAttribute('src')).toBe(false);
    expect(FakeHls.made).toHaveLength(0);
    // centrePlay is on here, yet without a source there is nothing for the button to start.
    expect(wrapper.find('.stream-player__play').exists()).toBe(false);
  });

  it('swaps a new source into the same element, leaving one hls.js instance alive', async () => {
    const { wrapper, video } = draw({ src: 'https://x/a.m3u8' });
    await flushPromises();
    const element = video();
    await wrapper.setProps({ src: 'https://x/b.m3u8' });
    await flushPromises();
    expect(FakeHls.made.map((hls) => [hls.source, hls.destroyed])).toEqual([
      ['https://x/a.m3u8', true],
      ['https://x/b.m3u8', false],
    ]);
    expect(video()).toBe(element);
    // Moving on to a plain file must also destroy the instance, though no new one takes its place.
    await wrapper.setProps({ src: 'https://x/c.mp4' });
    await flushPromises();
    expect(FakeHls.made[1].destroyed).toBe(true);
    expect(video().getAttribute('src')).toBe('https://x/c.mp4');
  });

  it('tears hls.js down on unmount, also while it is still loading', async () => {
    const first = draw({ src: 'https://x/a.m3u8' });
    await flushPromises();
    first.wrapper.unmount();
    expect(FakeHls.made[0].destroyed).toBe(true);

    const early = draw({ src: 'https://x/b.m3u8' });
    // No flush comes before this unmount, so the import is still pending; when it settles, it must
    // not create an instance. The slice skips the one left from the first half.
    early.wrapper.unmount();
    await flushPromises();
    expect(FakeHls.made.slice(1)).toHaveLength(0);
  });

  it('pauses when its page is hidden', async () => {
    const { hooks, video } = draw({ src: 'https://x/v/a.mp4' });
    await video().play();
    // Fires the page's hide event through the provided hooks, as no real page is running.
    hooks.run('hide');
    expect(video().paused).toBe(true);
  });

  it('a failing source leaves the poster and says so', async () => {
    const { wrapper, video } = draw({ src: 'https://x/live/a.m3u8', poster: 'https://x/p.png' });
    await flushPromises();
    // Marked fatal, which in hls.js means an error it does not recover from by itself.
    FakeHls.made[0].handlers.hlsError('hlsError', { fatal: true });
    await flushPromises();
    expect(FakeHls.made[0].destroyed).toBe(true);
    expect(wrapper.find('.stream-player__poster').attributes('src')).toBe('https://x/p.png');
    expect(wrapper.find('[role="alert"]').text()).toBe('视频暂时无法播放');
    expect(video().hasAttribute('controls')).toBe(false);

    // a new source tries again
    await wrapper.setProps({ src: 'https://x/v/a.mp4' });
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
  });

  it('shows the failure where neither the element nor hls.js can play a playlist', async () => {
    // playWay still answers 'hls', as it asks only the element, so the failure has to come from
    // the later isSupported check, before any instance is made.
    FakeHls.supported = false;
    const { wrapper } = draw({ src: 'https://x/live/a.m3u8' });
    await flushPromises();
    expect(FakeHls.made).toHaveLength(0);
    expect(wrapper.find('[role="alert"]').exists()).toBe(true);
  });
});
