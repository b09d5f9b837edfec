/*
 * Checks the résumé list against a small server that pages through the shared names array. The
 * array is read at request time, so a test can change it after the page has opened, and the change
 * appears only if the page really asks again. Most tests therefore compare the rows with the page
 * numbers that were requested. The array is rebuilt before each test because tests shorten, extend
 * or rename it.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getStorageSync, navigateBack, setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { deferred } from '@/test-support/deferred';
import type { FakeReply, SeenRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

// The pages and their controls are compiled once before the tests, not inside the first one's time.
beforeAll(() => import('./resume-list.vue'), 30_000);

const route = 'pages/recruit-resume/resume-list';
const resumePage = 'pages/recruit-resume/resume';
const reply = (data: unknown, msg = '', ret = 200): FakeReply => ({
  body: JSON.stringify({ ret, msg, data }),
});

/** The stand-in's résumés: eleven, ten a page. */
let names: string[];
/**
 * Answers one page from the current names. With ten a page, page 2 starts at 10 and slice(10, 20)
 * leaves one of the eleven. Ids are positions counted from 1, so that row gets id 11.
 */
const page = (req: SeenRequest) => {
  const { page: asked, recs } = req.body as Record<string, string>;
  const from = (Number(asked) - 1) * Number(recs);
  return reply(
    names.slice(from, from + Number(recs)).map((resume_name, i) => ({ id: from + i + 1, resume_name })),
  );
};

/**
 * Script entries come after the default list handler, so a test can add endpoints or replace the
 * list itself.
 */
async function openList(
  script: Record<string, FakeReply | ((req: SeenRequest) => FakeReply | Promise<FakeReply>)> = {},
) {
  const opened = await openPage(route, {
    server: { 'POST /rcmt/get_resume_list.php': page, ...script },
    stubs: [resumePage],
  });
  const rows = () =>
    opened
      .page()
      .findAll('.resume-row__name')
      .map((row) => row.text());
  // The page numbers requested so far, in order and as text, which tell a reload from page 1 apart
  // from a further page.
  const asked = () =>
    opened.server.to('/rcmt/get_resume_list.php').map((r) => (r.body as Record<string, string>).page);
  const tapManage = async () => {
    await opened.page().find('.title-bar__side--right .title-bar__button').trigger('click');
    await opened.settle();
  };
  return { ...opened, rows, asked, tapManage };
}

beforeEach(() => {
  setStorageSync('user_id', 7);
  names = Array.from({ length: 11 }, (_, i) => `简历${i + 1}`);
});

describe('the résumé list', () => {
  it('shows ten résumés, the eleventh at the bottom, then the end text', async () => {
    const { rows, server, settle, page: frame } = await openList();
    expect(server.to('/rcmt/get_resume_list.php')[0].body).toMatchObject({
      user_id: '7',
      page: '1',
      recs: '10',
    });
    expect(rows()).toHaveLength(10);
    topPage()?.hooks.run('reachBottom');
    await settle();
    expect(rows()).toHaveLength(11);
    expect(frame().find('.load-more').text()).toBe('没有更多内容了');
  });

  it('shows page 1 alone again after a return from a résumé', async () => {
    const { rows, asked, settle, page: frame } = await openList();
    topPage()?.hooks.run('reachBottom');
    await settle();
    // Renames the first résumé on the server side only, so the new name can reach the screen only
    // through a fresh request.
    names[0] = '改过的名字';
    await frame().findAll('.resume-row__open')[0].trigger('click');
    await settle();
    expect(getStorageSync('resume_id')).toBe(1);
    expect(topPage()?.route).toBe(resumePage);
    await navigateBack();
    await settle();
    // The return asks for page 1 and drops what page 2 had added: ten rows, neither the eleven
    // from before nor old and new rows together.
    expect(asked()).toEqual(['1', '2', '1']);
    expect(rows()).toHaveLength(10);
    expect(rows()[0]).toBe('改过的名字');
  });

  it('shows "删除" after "管理", and hides it after a second "管理"', async () => {
    const { page: frame, tapManage } = await openList();
    expect(frame().find('.resume-row__delete').exists()).toBe(false);
    await tapManage();
    expect(frame().findAll('.resume-row__delete')).toHaveLength(10);
    await tapManage();
    expect(frame().find('.resume-row__delete').exists()).toBe(false);
  });

  it('deletes at once, shows the server’s text and reloads page 1, refused or not', async () => {
    const {
      page: frame,
      tapManage,
      asked,
      server,
      settle,
    } = await openList({
      'GET /rcmt/delete_resume.php': reply([], '简历已投递，不能删除', 201),
    });
    await tapManage();
    await frame().findAll('.resume-row__delete')[2].trigger('click');
    await settle();
    // The third row has index 2 and id 3.
    expect(server.to('/rcmt/delete_resume.php')[0].query).toMatchObject({ resume_id: '3' });
    // No confirmation is opened; the request goes out straight from the tap.
    expect(overlays.modals).toHaveLength(0);
    expect(overlays.toast).toMatchObject({ title: '简历已投递，不能删除', icon: 'none' });
    // The second '1' is the reload, which happens although the server refused with 201.
    expect(asked()).toEqual(['1', '1']);
  });

  it('makes one new résumé per tap and shows it under the server’s name', async () => {
    // Holding the answer back keeps the first request open, so the second tap falls within it and
    // must not create another résumé.
    const made = deferred<FakeReply>();
    const {
      page: frame,
      server,
      settle,
      rows,
    } = await openList({
      'POST /rcmt/add_resume.php': () => made.promise,
    });
    // Takes effect with the next list request; the rows already drawn stay as they are.
    names = names.slice(0, 2);
    const add = frame().find('.resume-list__add button');
    await add.trigger('click');
    await add.trigger('click');
    await settle();
    expect(server.to('/rcmt/add_resume.php')).toHaveLength(1);
    expect(server.to('/rcmt/add_resume.php')[0].body).toMatchObject({ user_id: '7' });
    // Added before the answer is released, so the reload that follows finds it. The answer carries
    // no name, so the new row's text can come only from the list.
    names.push('我的简历3');
    made.resolve(reply([]));
    await settle();
    expect(rows()).toEqual(['简历1', '简历2', '我的简历3']);
    expect(topPage()?.route).toBe(route);
  });
});
