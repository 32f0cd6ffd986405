/*
 * Checks what HTML survives the rich-text path by parsing the result and querying it as a DOM. The
 * first group calls sanitizeHtml directly, covering removed elements, link targets, inline styles
 * and input that is not text. The second goes through prepareRichText, where picture tags also
 * receive a fixed style. The last mounts the component and reads what it rendered, so it covers
 * the wiring between the prop and the two helpers. The link tests depend on the shared settings
 * object, so a test that changes it has to put the old value back.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';

import DOMPurify from 'dompurify';
import RichText from '@/components/rich-text/RichText.vue';
import { prepareRichText, sanitizeHtml } from '@/components/rich-text/sanitize';
import { settings } from '@/common/settings';

/** The sanitised markup as a DOM, so assertions read structure rather than serialisation details. */
function parsed(html: string): HTMLElement {
  // The host is not attached to the document, so assertions query this small tree alone and
  // nothing has to be cleaned up between tests.
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html);
  return host;
}

describe('sanitizeHtml', () => {
  it.each([
    ['script tag', '<p>a</p><script>window.__pwned=1</script>', 'script'],
    ['event attribute', '<img src="x.png" onerror="window.__pwned=1">', '[onerror]'],
    ['style sheet', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['form with controls', '<form action="https://evil.test"><input name="pw"><button>go</button></form>', 'form, input, button'],
    ['embedded frame', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['inline SVG handler', '<svg onload="window.__pwned=1"><circle r="1"/></svg>', 'svg, [onload]'],
  ])('removes a %s', (_label, input, selector) => {
    // A selector list such as "form, input, button" matches when one of its parts matches, so null
    // proves that each named element is gone.
    expect(parsed(input).querySelector(selector)).toBeNull();
  });

  // The spellings vary on purpose: mixed case, a leading space and a real tab inside the scheme
  // name. URL parsers ignore such whitespace and case, so comparing the raw text with
  // "javascript:" would miss them.
  it.each([
    'javascript:window.__pwned=1',
    'JavaScript:window.__pwned=1',
    ' java\tscript:window.__pwned=1',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'vbscript:msgbox(1)',
  ])('drops the link target %j', (href) => {
    const link = parsed(`<a href="${href}">x</a>`).querySelector('a');
    // The anchor and its text must remain. Without this line the test would fail to notice a
    // sanitizer that dropped the whole element, because the optional chaining below would then
    // yield undefined.
    expect(link?.textContent).toBe('x');
    expect(link?.hasAttribute('href')).toBe(false);
  });

  it.each(['http://shop.test/a', 'ftp://shop.test/a', 'sms:10086', 'mailto:a@shop.test', 'tel:10086', 'weixin://dl/x', '/pages/a', '#top', '//shop.test/a', 'https://'])(
    'keeps the text but not the address of a link to %j',
    (href) => {
      const link = parsed(`<a href="${href}">x</a>`).querySelector('a');
      expect(link?.textContent).toBe('x');
      expect(link?.hasAttribute('href')).toBe(false);
      // A link that lost its address must not get the target that outside links receive.
      expect(link?.hasAttribute('target')).toBe(false);
    },
  );

  it('keeps links of a scheme the settings name, and never a script scheme', () => {
    // The settings object is shared by the tests in this module, so the old value is kept and
    // restored in the finally block even when an assertion throws. Otherwise the extra schemes
    // would leak into later tests.
    const before = settings.urlSchemes;
    settings.urlSchemes = ' Weixin:, javascript ,data,alipays';
    try {
      const host = parsed('<a href="weixin://dl/x">a</a><a href="alipays://p">b</a><a href="tel:1">c</a><a href="javascript:alert(1)">d</a><a href="data:text/html,x">e</a>');
      expect([...host.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['weixin://dl/x', 'alipays://p', null, null, null]);
    } finally {
      settings.urlSchemes = before;
    }
  });

  it.each([
    ['position: fixed; top: 0; color: red', 'position'],
    ['POSITION:STICKY', 'position'],
    ['position: -webkit-sticky', 'position'],
    ['--p: fixed; position: var(--p)', 'position'],
    ['z-index: 99999', 'z-index'],
    ['z-index: 2 !important; color: red', 'z-index'],
  ])('takes out of the style %j what lifts it out of its box', (style, property) => {
    const el = parsed(`<div style="${style}">x</div>`).querySelector('div') as HTMLElement;
    expect(el.textContent).toBe('x');
    expect(el.style.getPropertyValue(property)).toBe('');
    // Applies to the two rows that also set a colour, and proves that one declaration is taken out
    // rather than the whole style.
    if (style.includes('color')) expect(el.style.color).toBe('red');
  });

  it('keeps positions that stay inside the box as written', () => {
    const host = parsed('<div style="position:relative"><span style="position:absolute;top:0">x</span></div>');
    // Compares the raw attribute text. Writing the style back through the CSS object model could
    // add spaces or a final semicolon, so equality shows that an acceptable style is left alone.
    expect([...host.querySelectorAll('[style]')].map((el) => el.getAttribute('style'))).toEqual(['position:relative', 'position:absolute;top:0']);
  });

  it('keeps safe markup and opens links outside without the opener', () => {
    const host = parsed('<p style="color:red">Hi <b>there</b> <a href="https://shop.test/a" target="_self">more</a></p>');
    expect(host.querySelector('p')?.getAttribute('style')).toBe('color:red');
    expect(host.querySelector('b')?.textContent).toBe('there');
    const link = host.querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://shop.test/a');
    // The input asks for _self, so this shows that the target is overwritten and not merely filled
    // in when absent.
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('leaves the global DOMPurify untouched', () => {
    sanitizeHtml('<a href="https://shop.test">x</a>');
    // DOMPurify hooks belong to an instance. If the link rules were registered on the default one,
    // this output would gain target and rel attributes.
    expect(DOMPurify.sanitize('<a href="https://shop.test">x</a>')).toBe('<a href="https://shop.test">x</a>');
  });

  it.each([undefined, null, 5, {}, ''])('gives an empty text for %j', (input) => {
    expect(sanitizeHtml(input)).toBe('');
  });
});

describe('prepareRichText', () => {
  it('fits pictures to the width and still strips their handlers', () => {
    const host = document.createElement('div');
    // The upper-case tag checks that matching ignores case, and the 900px width must give way to
    // the fixed style instead of being merged with it.
    host.innerHTML = prepareRichText('<IMG src="big.png" onerror="window.__pwned=1" style="width:900px">');
    const img = host.querySelector('img');
    expect(img?.getAttribute('style')).toBe('max-width:100%;height:auto');
    expect(img?.getAttribute('src')).toBe('big.png');
    expect(img?.hasAttribute('onerror')).toBe(false);
  });

  it('cannot be broken out of by a picture tag inside an attribute', () => {
    // the inserted style's quotes end the title early; whatever the markup becomes, it stays inert
    const host = document.createElement('div');
    host.innerHTML = prepareRichText('<a title="<img" href="https://shop.test" onclick="x">y</a><p title="<img onerror=alert(1) src=x>">z</p>');
    expect(host.querySelectorAll('[onclick], [onerror], script')).toHaveLength(0);
  });
});

describe('RichText', () => {
  it('renders only the sanitised body', () => {
    const wrapper = mount(RichText, {
      props: { html: '<p>Body<img src="a.png"></p><script>window.__pwned=1</script><a href="javascript:alert(1)" onclick="x">l</a>' },
    });
    expect(wrapper.find('script').exists()).toBe(false);
    expect(wrapper.find('[onclick]').exists()).toBe(false);
    expect(wrapper.find('a').attributes('href')).toBeUndefined();
    expect(wrapper.find('img').attributes('style')).toBe('max-width:100%;height:auto');
    // Uses toContain because the link's own text "l" also survives in the rendered body.
    expect(wrapper.text()).toContain('Body');
  });

  it('follows a new body and shows nothing for a missing one', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>one</p>' } });
    // Awaiting setProps lets Vue flush the update. Without it the assertion would read the old
    // paragraph.
    await wrapper.setProps({ html: '<p>two</p>' });
    expect(wrapper.text()).toBe('two');
    await wrapper.setProps({ html: null });
    expect(wrapper.element.innerHTML).toBe('');
  });
});
