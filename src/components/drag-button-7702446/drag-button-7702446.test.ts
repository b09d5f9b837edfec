import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { overrideSystemInfo } from '@/runtime/device/system';
import { staticUrl } from '@/static';
import { fakeServer, type FakeReply } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/mount-app';
import DragButton from './drag-button-7702446.vue';

const emitted = { btnClick: vi.fn(), btnTouchstart: vi.fn(), btnTouchend: vi.fn() };

beforeEach(() => {
  Object.values(emitted).forEach((fn) => fn.mockClear());
  overrideSystemInfo({ windowWidth: 375, windowHeight: 667 });
  // happy-dom lays nothing out: the button measures 60 × 60.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(60);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});
afterEach(() => overrideSystemInfo({}));

async function mountButton(reply: FakeReply, props: Record<string, unknown> = {}) {
  const server = fakeServer().on('POST', '/api/v1/main/main_application', reply);
  const page = defineComponent(
    () => () =>
      h(DragButton, {
        position: '8',
        ...props,
        onBtnClick: emitted.btnClick,
        onBtnTouchstart: emitted.btnTouchstart,
        onBtnTouchend: emitted.btnTouchend,
      }),
  );
  const test = await mountApp({ start: 'pages/a/a', pages: { 'pages/a/a': page } });
  const el = test.top().find<HTMLElement>('.drag-button-7702446');
  return { el, server, place: () => [el.element.style.left, el.element.style.top] };
}

const touch = (x: number, y: number) => ({ clientX: x, clientY: y });

describe('the booking home’s floating button', () => {
  it('asks for position 8, shows the module’s icon and sits 15 px in from the bottom-right corner', async () => {
    const { el, server, place } = await mountButton({
      body: { ret: 200, msg: '', data: [{ module_num: 71, icon: '/sample/square.png' }] },
    });
    expect(server.to('/main/main_application')[0].body).toMatchObject({ position: '8' });
    expect(el.find('img').attributes('src')).toBe('/sample/square.png');
    expect(place()).toEqual(['300px', '592px']);
  });

  it('shows its own picture without a module; a one-finger drag follows, clamped, and docks on release', async () => {
    const { el, place } = await mountButton({ body: { ret: 500, msg: '', data: [] } });
    expect(el.find('img').attributes('src')).toBe(staticUrl('/static/7702446/myOrder.png'));
    await el.trigger('touchstart', { touches: [touch(330, 620)] });
    await el.trigger('touchmove', { touches: [touch(100, 5)] });
    // the centre under the finger, but never closer than 15 px to the top
    expect(place()).toEqual(['70px', '15px']);
    await el.trigger('touchmove', { touches: [touch(200, 300), touch(50, 50)] });
    expect(place()).toEqual(['70px', '15px']);
    await el.trigger('touchend');
    expect(place()).toEqual(['15px', '15px']);
    await el.trigger('touchstart', { touches: [touch(45, 45)] });
    await el.trigger('touchmove', { touches: [touch(190, 700)] });
    expect(place()).toEqual(['160px', '592px']);
    await el.trigger('touchend');
    expect(place()).toEqual(['300px', '592px']);
    expect([emitted.btnTouchstart.mock.calls.length, emitted.btnTouchend.mock.calls.length]).toEqual([2, 2]);
    // the click that may follow a drag is no tap
    await el.trigger('click');
    expect(emitted.btnClick).not.toHaveBeenCalled();
  });

  it('a tap emits btnClick; without docking the button stays where it was let go', async () => {
    const { el, place } = await mountButton({ body: { ret: 200, msg: '', data: [] } }, { isDock: false });
    await el.trigger('touchstart', { touches: [touch(330, 620)] });
    await el.trigger('touchend');
    await el.trigger('click');
    expect(emitted.btnClick).toHaveBeenCalledTimes(1);
    await el.trigger('touchstart', { touches: [touch(330, 620)] });
    await el.trigger('touchmove', { touches: [touch(100, 300)] });
    await el.trigger('touchend');
    expect(place()).toEqual(['70px', '270px']);
  });
});
