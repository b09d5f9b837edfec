import { hideLoading, showLoading } from '@/runtime';
import type { PosterBackground, PosterImage, PosterItem, PosterText } from './items';
import { wrapText } from './wrap-text';

/** Why a poster could not be drawn, as the page shows it. */
export interface PosterFailure {
  errMsg: string;
  /** the picture that failed, when one did */
  url?: string;
}

export interface DrawPosterOptions {
  /** the canvas, sized as `resize` was told */
  canvas: () => HTMLCanvasElement | null;
  background: PosterBackground;
  /** the wait after each picture has loaded, in ms */
  pictureDelay: number;
  /** the items in drawing order, for the final background size */
  items: (size: { width: number; height: number }) => PosterItem[];
  /** reports the final size; resolves once the canvas has it */
  resize: (size: { width: number; height: number }) => Promise<void> | void;
  /** ends the drawing (the page is leaving) */
  signal?: AbortSignal;
}

const FONT = "'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif";

function failure(errMsg: string, url?: string): PosterFailure {
  return url === undefined ? { errMsg } : { errMsg, url };
}

function isFailure(value: unknown): value is PosterFailure {
  return !!value && typeof value === 'object' && typeof (value as PosterFailure).errMsg === 'string';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function loadPicture(url: string, delay: number): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // The canvas must stay readable: pictures of other hosts come only with their consent.
    picture.crossOrigin = 'anonymous';
    picture.onload = () => void wait(delay).then(() => resolve(picture));
    picture.onerror = () => reject(failure('drawPoster:fail 图片加载失败', url));
    picture.src = url;
  });
}

function drawText(context: CanvasRenderingContext2D, item: PosterText): void {
  context.font = `${item.bold ? 'bold ' : ''}${item.size}px ${FONT}`;
  context.fillStyle = item.color;
  context.textAlign = 'left';
  context.textBaseline = item.baseline;
  const measure = (line: string) => context.measureText(line).width;
  wrapText(item.text, item.wrapWidth, measure, item.maxLines).forEach((line, i) => {
    const x = item.align === 'center' ? item.x - measure(line) / 2 : item.x;
    context.fillText(line, x, item.y + i * item.pitch);
  });
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(failure('drawPoster:fail 无法输出图片'))),
      'image/png',
    );
  });
}

/**
 * Draws a poster on an off-screen canvas and resolves with an object address of its PNG, or rejects with
 * a `PosterFailure`. Its loading overlay tells the progress and closes on every path.
 */
export async function drawPoster(options: DrawPosterOptions): Promise<string> {
  const { signal } = options;
  const step = (title: string) => {
    if (signal?.aborted) throw failure('drawPoster:fail 已取消');
    showLoading({ title, mask: true });
  };

  async function work(): Promise<string> {
    step('正在准备海报数据');
    const { width, height, color } = options.background;
    await options.resize({ width, height });
    const canvas = options.canvas();
    const context = canvas?.getContext('2d');
    if (!canvas || !context) throw failure('drawPoster:fail 无法创建画布');
    const items = options.items({ width, height });

    step('正在加载图片');
    const wanted = items.filter((item): item is PosterImage => item.kind === 'image' && item.url !== '');
    const pictures = await Promise.all(wanted.map((item) => loadPicture(item.url, options.pictureDelay)));

    step('正在绘制海报');
    context.fillStyle = color;
    context.fillRect(0, 0, width, height);
    for (const item of items) {
      if (item.kind === 'rect') {
        context.fillStyle = item.color;
        context.fillRect(item.x, item.y, item.width, item.height);
      } else if (item.kind === 'image') {
        const picture = pictures[wanted.indexOf(item)];
        if (picture) context.drawImage(picture, item.x, item.y, item.width, item.height);
      } else {
        drawText(context, item);
      }
    }

    step('正在输出图片');
    const png = await toPng(canvas);
    if (signal?.aborted) throw failure('drawPoster:fail 已取消');
    return URL.createObjectURL(png);
  }

  const drawing = work().catch((error: unknown) => {
    // A read-out refused by the browser (a tainted canvas) and the like still give the page a reason.
    throw isFailure(error) ? error : failure(`drawPoster:fail ${String((error as Error)?.message ?? error)}`);
  });
  const aborted = new Promise<never>((_, reject) => {
    signal?.addEventListener('abort', () => reject(failure('drawPoster:fail 已取消')), { once: true });
  });
  // The drawing left behind by an abort ends at its next step; its outcome is nobody's.
  drawing.catch(() => {});
  aborted.catch(() => {});
  try {
    return await Promise.race([drawing, aborted]);
  } finally {
    hideLoading();
  }
}
