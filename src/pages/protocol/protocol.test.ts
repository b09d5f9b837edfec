// @vitest-environment jsdom
// jsdom: the notice goes through the sanitiser, which is not to be trusted under happy-dom.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { getSign } from '@/base/sign';
import type { FakeReply } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const path = '/web2/main/get_notice_by_module_name.php';

/**
 * Opens the page with one fixed reply and returns once the notice is drawn. Use it for replies
 * that end in a rich-text control, because it waits for that control to exist. The returned
 * content() looks the control up again on each call, so it reflects the current DOM.
 */
async function openNotice(query: string, reply: FakeReply | 'network-error') {
  const test = await openPage('pages/protocol/protocol', {
    query,
    server: { [`POST ${path}`]: () => reply },
  });
  // Passes at exactly one request; a page that asked twice while opening would time out here.
  await vi.waitFor(() => expect(test.server.to(path)).toHaveLength(1));
  // the rich-text control is loaded with the first page that shows it
  await vi.waitFor(() => expect(test.top().find('.rich-text').exists()).toBe(true));
  await test.settle();
  return { ...test, content: () => test.top().find('.rich-text') };
}

afterEach(() => vi.unstubAllGlobals());

describe('the notice page', () => {
  it('shows the title it was given and the server’s notice of that number', async () => {
    const { top, content, server } = await openNotice('module_name=105&title_name=隐私协议', {
      body: [{ notice_content: '<p>隐私协议正文</p>' }],
    });
    expect(top().find('.title-bar__title').text()).toBe('隐私协议');
    expect(content().html()).toContain('<p>隐私协议正文</p>');
    const [sent] = server.requests;
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // A partial match, because the same body also carries the timestamp and sign that are checked
    // next.
    expect(sent.body).toMatchObject({ module_name: '105' });
    const { timestamp, sign } = sent.body as Record<string, string>;
    // The expected sign is computed from the timestamp that was sent, not from the current time,
    // so the check does not depend on when the test runs.
    expect(sign).toBe(getSign(timestamp));
  });

  it('takes a title that arrived percent-encoded from the address bar', async () => {
    // The other tests pass the title as plain characters; here it is escaped, and both forms must
    // end up as the same readable title.
    const { top } = await openNotice(`module_name=70&title_name=${encodeURIComponent('用户协议')}`, {
      body: [{ notice_content: '' }],
    });
    expect(top().find('.title-bar__title').text()).toBe('用户协议');
  });

  it('draws hostile markup with no script and no event attributes', async () => {
    // The markup calls noticeHit by its global name, so the spy has to sit on window before the
    // page opens. An onerror, script or javascript: URL that ran would then be counted instead of
    // failing with an unknown name.
    const hits = vi.fn();
    Object.assign(window, { noticeHit: hits });
    const { content } = await openNotice('module_name=111&title_name=提示', {
      body: [
        {
          notice_content:
            '<p>正文</p><img src=x onerror="noticeHit()"><script>noticeHit()</script>' +
            '<a href="javascript:noticeHit()">链接</a><iframe src="javascript:noticeHit()"></iframe>',
        },
      ],
    });
    // The harmless text must remain, otherwise dropping the whole notice would pass the checks
    // below.
    expect(content().text()).toContain('正文');
    expect(content().find('script, iframe').exists()).toBe(false);
    // Collects the attribute names of every element under the control, so a handler on any tag is
    // caught and not just the onerror of the picture.
    const attributes = content()
      .findAll('*')
      .flatMap((node) => node.element.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    // The link itself stays and loses just its javascript: target.
    expect(content().find('a').attributes('href')).toBeUndefined();
    expect(hits).not.toHaveBeenCalled();
  });

  // Both replies are lists, so they count as a notice that happens to be blank: no failure text
  // and no dialog. A reply that is not a list is treated as a failure in the next test.
  it.each<[string, FakeReply]>([
    ['an empty list', { body: [] }],
    ['a row without content', { body: [{ notice_title: 'x' }] }],
  ])('stays blank on %s', async (_case, reply) => {
    const { content, top } = await openNotice('module_name=94&title_name=用户购买须知', reply);
    expect(content().text()).toBe('');
    expect(top().text()).not.toContain('加载失败');
    expect(overlays.modals).toHaveLength(0);
  });

  // The last column holds the dialogs expected besides the failure text on the page. Only the
  // missing answer raises one; the three replies that did arrive, though unusable, leave the list
  // of dialogs empty.
  it.each<[string, FakeReply | 'network-error', string[]]>([
    ['a record instead of a list', { body: { notice_content: '<p>x</p>' } }, []],
    ['a body that is not JSON', { body: '<html>error</html>' }, []],
    ['a server error', { status: 500, body: 'oops' }, []],
    ['no answer', 'network-error', ['请求失败,请检查您的网络环境。']],
  ])('says so on %s, and a pull-down asks again', async (_case, reply, dialogs) => {
    // The handler reads this variable on each request, so assigning it later changes what the
    // second request gets.
    let answer = reply;
    const test = await openPage('pages/protocol/protocol', {
      query: 'module_name=107&title_name=实名认证协议',
      server: { [`POST ${path}`]: () => answer },
    });
    await vi.waitFor(() => expect(test.top().text()).toContain('加载失败，下拉重试'));
    expect(overlays.modals.map((modal) => modal.content)).toEqual(dialogs);
    // Must be set before the pull-down, or the repeated request would receive the failure again.
    answer = { body: [{ notice_content: '<p>实名认证协议正文</p>' }] };
    startPullDownRefresh();
    await vi.waitFor(() => expect(test.top().find('.rich-text').text()).toBe('实名认证协议正文'));
    // One failed request plus one repeat.
    expect(test.server.to(path)).toHaveLength(2);
    expect(test.top().text()).not.toContain('加载失败');
    // The pull-down indicator has to be released once the reply is in.
    expect(topPage()?.state.refreshing).toBe(false);
    // with its notice there, the page has nothing to pull down for
    startPullDownRefresh();
    // Gives a wrongly sent third request time to show up before the count is checked again.
    await test.settle();
    expect(test.server.to(path)).toHaveLength(2);
  });
});
