// @vitest-environment jsdom
// jsdom: the help goes through the sanitiser, which is not to be trusted under happy-dom.
import { describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const route = 'pages/user-help/user-help';
const help = '/web2/main/get_main_help.php';
const empty = '暂无内容 敬请期待~';

/**
 * An ordinary reply is scripted as it is, while 'network-error' has to come from a handler
 * function.
 */
const openHelp = (reply: FakeReply | 'network-error') =>
  openPage(route, { server: { [help]: reply === 'network-error' ? () => reply : reply } });

describe('the help page', () => {
  it('posts without common keys or signature and shows the content through the rich-text control', async () => {
    const content =
      '<p>忘记密码</p><img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 1</script>';
    // The body is JSON text, not an array, so the page has to parse it and take the content from
    // the element inside.
    const { page, server } = await openHelp({ body: JSON.stringify([{ content }]) });
    expect(server.to(help)[0].body).toEqual({});
    // the control loads on first use
    await vi.waitFor(() => expect(page().find('.user-help__content.rich-text').text()).toBe('忘记密码'));
    // These checks come after the wait, because markup that has not been drawn yet would pass them
    // without proving anything.
    expect(page().html()).not.toContain('onerror');
    expect(page().find('script').exists()).toBe(false);
    expect(page().text()).not.toContain(empty);
  });

  // An empty list, empty content, unparsable text and a failed request all have to end in the same
  // waiting text.
  it.each<[string, FakeReply | 'network-error']>([
    ['no element', { body: [] }],
    ['an empty content', { body: [{ content: '' }] }],
    ['a text that is not JSON', { body: '<html>error</html>' }],
    ['no answer', 'network-error'],
  ])('shows the waiting text for %s, and no dialog', async (_case, reply) => {
    const { page } = await openHelp(reply);
    expect(page().text()).toContain(empty);
    // Searches the whole document body, since a dialog may be drawn outside the page's own
    // element.
    expect(document.body.textContent).not.toContain('请求失败');
  });
});
