// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import RichText from './RichText.vue';

/**
 * The tests pick links and pictures from this by position. The third link and the second picture
 * have script addresses, and the fourth picture sits inside the fourth link.
 */
const ARTICLE =
  '<p>正文<a href="https://example.com/more">官网</a>' +
  '<a href="/pages/news-detail/news-detail?news_id=1"><span>相关</span></a>' +
  '<a href="javascript:alert(1)">坏链接</a></p>' +
  '<p><img src="https://example.com/1.jpg"><img src="javascript:alert(1)"><img src="/static/2.png"></p>' +
  '<p><a href="https://example.com/banner"><img src="https://example.com/3.jpg"></a></p>';

describe('RichText', () => {
  it('hands a tapped link to the page instead of following it', async () => {
    const wrapper = mount(RichText, { props: { nodes: ARTICLE }, attachTo: document.body });
    const links = wrapper.findAll('a');

    // Dispatched by hand to keep hold of the event: `defaultPrevented` shows that the browser's
    // own navigation was stopped.
    const outside = new MouseEvent('click', { bubbles: true, cancelable: true });
    links[0]?.element.dispatchEvent(outside);
    expect(outside.defaultPrevented).toBe(true);

    // The tap lands on a span inside the second link, so the link has to be found from the tapped
    // element upwards.
    await wrapper.find('a span').trigger('click');
    expect(wrapper.emitted('linktap')).toEqual([
      [{ href: 'https://example.com/more' }],
      [{ href: '/pages/news-detail/news-detail?news_id=1' }],
    ]);

    // A link that lost its address says nothing.
    await links[2]?.trigger('click');
    // Still the two events from before, so the third link added none.
    expect(wrapper.emitted('linktap')).toHaveLength(2);
    expect(wrapper.emitted('imgtap')).toBeUndefined();
    wrapper.unmount();
  });

  it('tells which picture was tapped among those it can show', async () => {
    const wrapper = mount(RichText, {
      props: { nodes: '<p><img src="https://example.com/1.jpg"></p><p>文字<img src="/static/2.png"></p>' },
    });
    await wrapper.findAll('img')[1]?.trigger('click');
    // The index counts across paragraphs, and `srcs` keeps document order.
    expect(wrapper.emitted('imgtap')).toEqual([
      [{ src: '/static/2.png', index: 1, srcs: ['https://example.com/1.jpg', '/static/2.png'] }],
    ]);
  });

  it('skips pictures whose address was dropped, and lets a linked picture act as its link', async () => {
    const wrapper = mount(RichText, { props: { nodes: ARTICLE } });
    const pictures = wrapper.findAll('img');
    // The picture with the script address stays in the content as an element; only its address is
    // gone.
    expect(pictures).toHaveLength(4);

    await pictures[1]?.trigger('click');
    expect(wrapper.emitted('imgtap')).toBeUndefined();

    await pictures[2]?.trigger('click');
    // The third picture element has index 1, because the one without an address is not counted.
    // The linked picture is still listed in `srcs`, although tapping it acts as a link.
    expect(wrapper.emitted('imgtap')).toEqual([
      [
        {
          src: '/static/2.png',
          index: 1,
          srcs: ['https://example.com/1.jpg', '/static/2.png', 'https://example.com/3.jpg'],
        },
      ],
    ]);

    await pictures[3]?.trigger('click');
    // The count stays at one from the earlier tap, so the linked picture reports its link and no
    // picture tap.
    expect(wrapper.emitted('imgtap')).toHaveLength(1);
    expect(wrapper.emitted('linktap')).toEqual([[{ href: 'https://example.com/banner' }]]);
  });

  it('ignores links and pictures outside its own content', async () => {
    // The link wraps the component from outside, so a search for an enclosing link that went past
    // the component's root would wrongly report it. `.prevent` keeps the click from navigating.
    const Host = {
      components: { RichText },
      template: '<a href="https://example.com/outer" @click.prevent><RichText nodes="<p>文字</p>" /></a>',
    };
    const wrapper = mount(Host);
    await wrapper.find('p').trigger('click');
    expect(wrapper.findComponent(RichText).emitted('linktap')).toBeUndefined();
  });

  // The `noscript` case reads differently by parser mode. With scripting on, its content is raw
  // text that ends at the `</noscript>` inside the title, which turns the image after it into a
  // real element. With scripting off, the same text is just an attribute value.
  it('draws hostile markup with no event attributes or active elements', () => {
    const wrapper = mount(RichText, {
      props: {
        nodes:
          '<img src=x onerror=alert(1)><div onclick="alert(1)">x</div><svg onload=alert(1)></svg>' +
          '<script>alert(1)</script><iframe src="https://example.com"></iframe>' +
          '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
      },
    });
    const attributes = wrapper.findAll('*').flatMap((node) => node.element.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    expect(wrapper.find('script, iframe, svg, noscript').exists()).toBe(false);
    // The harmless `div` must survive with its text, so dropping the whole content would not pass.
    expect(wrapper.find('div.rich-text > div').text()).toBe('x');
  });

  // The last column is the number of child elements: 0 means the content is text alone, as with
  // the decoded `&amp;`.
  it.each([
    ['a > b 的 “标题”', 'a > b 的 “标题”', 0],
    ['<b>枫渚</b>发布', '枫渚发布', 1],
    ['Tom &amp; Jerry', 'Tom & Jerry', 0],
  ])('shows %j as %j', (nodes, shown, elements) => {
    const wrapper = mount(RichText, { props: { nodes } });
    expect(wrapper.text()).toBe(shown);
    expect(wrapper.get('.rich-text').element.children).toHaveLength(elements);
  });

  it('follows new content and can let the text be selected', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>一</p>' } });
    expect(wrapper.get('.rich-text').classes()).not.toContain('selectable');
    // The new content carries a script so that filtering is checked on updates as well as on the
    // first render.
    await wrapper.setProps({ nodes: '<p>二</p><script>alert(1)</script>', selectable: true });
    expect(wrapper.html()).not.toContain('script');
    expect(wrapper.text()).toBe('二');
    expect(wrapper.get('.rich-text').classes()).toContain('selectable');
  });
});
