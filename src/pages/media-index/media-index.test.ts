/*
 * Opens the media index page against a fake server and checks its request, the rows it shows and
 * where a row leads, then the empty menu on a reply other than 200.
 */
import { describe, expect, it, vi } from 'vitest';
import { getCurrentPages } from '@/runtime';
import { openPage } from '@/test-support/open-page';

// Puts an empty module in place of the icon styles. Vitest hoists this call above the imports, so
// it holds before the page is loaded.
vi.mock('vant/es/icon/style/index', () => ({}));

const PATH = '/api/v1/main/main_application';
/**
 * Only the number, name and route differ between rows; the other fields are fixed so that a row is
 * complete.
 */
const module = (module_num: number, module_name: string, module_URI2: string) => ({
  module_num,
  module_name,
  module_URI2,
  notice_type: 2,
  notice: '',
  if_auth: 0,
  if_event: 0,
  icon: '/i.png',
});

describe('the media index', () => {
  it('lists the modules of position 10 and opens one through the module router', async () => {
    const p = await openPage('pages/media-index/media-index', {
      query: `module_name=${encodeURIComponent('融媒体')}`,
      server: {
        [`POST ${PATH}`]: {
          body: {
            ret: 200,
            msg: 'success',
            data: [module(81, '<b>看电视</b>', '../television-index/television-index?module_name=看电视')],
          },
        },
      },
      stubs: ['pages/television-index/television-index'],
    });
    // The position travels as text, not as a number.
    expect(p.server.to(PATH)[0].body).toMatchObject({ position: '10' });
    // The name was sent as '<b>看电视</b>', so this also checks that the tags are dropped from the
    // label.
    await vi.waitFor(() => expect(p.page().find('.media-index__name').text()).toBe('看电视'));
    await p.page().find('.media-index__row').trigger('click');
    // The row's route is relative, '../television-index/…', and has to resolve to the stubbed
    // page's full route.
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)?.route).toBe('pages/television-index/television-index'),
    );
  });

  it('leaves the menu empty when the reply is not a 200', async () => {
    // The refused reply still carries one module, so an empty menu can only come from the code
    // being checked, not from a lack of data.
    const p = await openPage('pages/media-index/media-index', {
      server: { [`POST ${PATH}`]: { body: { ret: 201, msg: '无', data: [module(1, 'x', '')] } } },
    });
    expect(p.page().findAll('.media-index__row')).toHaveLength(0);
  });
});
