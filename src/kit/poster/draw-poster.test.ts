import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, showLoading } from '@/runtime';
import { drawPoster, type DrawPosterOptions } from './draw-poster';
import type { PosterItem } from './items';

vi.mock('@/runtime', async (actual) => ({
  ...(await actual<typeof import('@/runtime')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));

/** Pictures that load when the test says so. */
const pictures: FakePicture[] = [];
class FakePicture {
  crossOrigin: string | null = null;
  src = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    pictures.push(this);
  }
}

const drawn: string[] = [];
const context = {
  fillRect: () => drawn.push('rect'),
  drawImage: (picture: FakePicture) => drawn.push(`image ${picture.src}`),
  fillText: (line: string) => drawn.push(`text ${line}`),
  measureText: (line: string) => ({ width: [...line].length * 10 }),
};
const canvas = {
  getContext: () => context,
  toBlob: (done: (blob: Blob) => void) => done(new Blob(['png'], { type: 'image/png' })),
} as unknown as HTMLCanvasElement;

const items: PosterItem[] = [
  { kind: 'image', url: 'https://x/a.png', x: 0, y: 0, width: 10, height: 10 },
  { kind: 'image', url: '', x: 0, y: 0, width: 10, height: 10 },
  {
    kind: 'text',
    text: '标题',
    x: 0,
    y: 0,
    size: 10,
    color: '#000',
    bold: true,
    align: 'left',
    baseline: 'middle',
    wrapWidth: 100,
    pitch: 12,
  },
  { kind: 'image', url: 'https://x/qr.png', x: 0, y: 0, width: 10, height: 10 },
];

function draw(extra: Partial<DrawPosterOptions> = {}) {
  const outcome = { settled: false, value: undefined as unknown, failed: undefined as unknown };
  const resize = vi.fn();
  void drawPoster({
    canvas: () => canvas,
    background: { width: 750, height: 1250, color: '#fbfbfb' },
    pictureDelay: 20,
    items: () => items,
    resize,
    ...extra,
  }).then(
    (value) => Object.assign(outcome, { settled: true, value }),
    (failed) => Object.assign(outcome, { settled: true, failed }),
  );
  return { outcome, resize };
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  vi.stubGlobal('Image', FakePicture);
  vi.stubGlobal('URL', { ...URL, createObjectURL: () => 'blob:poster' });
  pictures.length = 0;
  drawn.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the poster drawer', () => {
  it('loads every picture for the canvas to read, and gives the picture 20 ms after the last one loaded', async () => {
    const { outcome, resize } = draw();
    await vi.advanceTimersByTimeAsync(0);
    expect(resize).toHaveBeenCalledWith({ width: 750, height: 1250 });
    expect(pictures.map((p) => [p.src, p.crossOrigin])).toEqual([
      ['https://x/a.png', 'anonymous'],
      ['https://x/qr.png', 'anonymous'],
    ]);
    pictures[0].onload!();
    await vi.advanceTimersByTimeAsync(100);
    pictures[1].onload!();
    await vi.advanceTimersByTimeAsync(19);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.value).toBe('blob:poster');
    expect(drawn).toEqual(['rect', 'image https://x/a.png', 'text 标题', 'image https://x/qr.png']);
    expect(vi.mocked(showLoading).mock.calls.map(([o]) => o?.title)).toEqual([
      '正在准备海报数据',
      '正在加载图片',
      '正在绘制海报',
      '正在输出图片',
    ]);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('rejects with the picture that did not load, and closes its overlay', async () => {
    const { outcome } = draw();
    await vi.advanceTimersByTimeAsync(0);
    pictures[1].onerror!();
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.failed).toEqual({ errMsg: 'drawPoster:fail 图片加载失败', url: 'https://x/qr.png' });
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('stops at once when the page leaves, and shows nothing more', async () => {
    const leaving = new AbortController();
    const { outcome } = draw({ signal: leaving.signal });
    await vi.advanceTimersByTimeAsync(0);
    leaving.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.failed).toEqual({ errMsg: 'drawPoster:fail 已取消' });
    expect(hideLoading).toHaveBeenCalledTimes(1);
    const shown = vi.mocked(showLoading).mock.calls.length;
    for (const picture of pictures) picture.onload!();
    await vi.advanceTimersByTimeAsync(100);
    expect(vi.mocked(showLoading).mock.calls).toHaveLength(shown);
    expect(drawn).toEqual([]);
  });
});
