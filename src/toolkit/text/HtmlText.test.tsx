/*
 * Exercises the HTML view at two levels. `sanitizeHtml` is compared as a string, for markup that
 * must survive and attributes that must go, while the hostile payloads are rendered through
 * `HtmlText` so that the resulting DOM is inspected. The remaining cases click links to see which
 * address reaches `onLinkTap`, and read the scoped style sheet the view writes.
 */
import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { XSS_PAYLOADS } from '../../../e2e/fixtures/html-text-payloads';
import { HtmlText, sanitizeHtml } from './HtmlText';

describe('sanitizeHtml', () => {
  // Markup a storefront description carries: kept as written.
  it.each([
    '<img src="size-chart.png" width="320" height="200" alt="Sizes">',
    '<table><tbody><tr><td colspan="2" align="center">Sizes</td></tr></tbody></table>',
    '<p dir="rtl" lang="ar">نص</p>',
    '<ol start="3" type="a"><li>third</li></ol>',
    '<font color="#cc0000">Sale</font>',
    '<a href="size-guide.html">Size guide</a>',
    '<a href="#care">Care</a>',
    '<a href="/pages/returns">Returns</a>',
    '<a href="https://example.com/">Shop</a>',
    '<a href="mailto:help@example.com">Mail</a>',
    '<a href="tel:+15550100">Call</a>',
    '<a href="market://details?id=com.example">App</a>',
    '<h2>Care</h2><ul><li><strong>Wash</strong> <em>cold</em></li></ul>',
    '<img src="https://cdn.example/a.png" srcset="https://cdn.example/a2.png 2x">',
  ])('keeps %s', (markup) => {
    // The comparison is exact, so attribute order and quoting must survive as well as the tags.
    expect(sanitizeHtml(markup)).toBe(markup);
  });

  it.each([
    ['<a href="https://example.com/" target="_top">x</a>', '<a href="https://example.com/">x</a>'],
    ['<p style="position:fixed">x</p>', '<p>x</p>'],
  ])('drops what restyles or retargets the app: %s', (input, expected) => {
    // Only the attribute goes; the element, its text and its other attributes stay.
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it.each(XSS_PAYLOADS)('leaves nothing that runs of %s', (payload) => {
    // No `tagStyles` are passed, so the view adds no style element and the count of zero further
    // down holds for the payload alone.
    const { container } = render(<HtmlText html={payload} />);
    const elements = [...container.querySelectorAll('*')];
    expect(
      container.querySelectorAll('script, iframe, frame, object, embed, form, meta, base, link'),
    ).toHaveLength(0);
    for (const element of elements) {
      for (const { name, value } of element.attributes) {
        expect(name.startsWith('on'), `${element.tagName} ${name}`).toBe(false);
        // Blanks and control characters are removed before the scheme is tested, because browsers
        // ignore some of them there: "java\tscript:x" becomes "javascript:x" and is caught.
        const compact = [...value].filter((char) => char > ' ').join('');
        expect(compact).not.toMatch(/^(?:javascript|data|vbscript):/i);
      }
    }
    // The view's own style sheet is the only one, and carries no markup.
    expect(container.querySelectorAll('style')).toHaveLength(0);
    // Notices a payload that ran and set this global, which the finished markup alone would not
    // show.
    expect((globalThis as { hacked?: unknown }).hacked).toBeUndefined();
  });
});

describe('HtmlText', () => {
  it('hands a tapped link to the callback and keeps the browser where it is', () => {
    const onLinkTap = vi.fn();
    const { getByRole } = render(
      <HtmlText html='<a href="mailto:a@b.example">write</a>' onLinkTap={onLinkTap} />,
    );
    // An anchor has the link role only while it keeps its `href`, so this lookup also fails if
    // sanitising strips the address.
    const link = getByRole('link', { name: 'write' });
    // `fireEvent` answers false when a handler called `preventDefault`, which is how the test
    // knows the browser will not follow the link.
    const notPrevented = fireEvent.click(link);
    expect(onLinkTap).toHaveBeenCalledWith('mailto:a@b.example');
    expect(notPrevented).toBe(false);
  });

  it.each([
    [
      'an absolute address, as it is',
      'https://e.example/a',
      'https://shop.example/p/shirt',
      'https://e.example/a',
    ],
    [
      'a path, against the base',
      'size-guide.html',
      'https://shop.example/p/shirt',
      'https://shop.example/p/size-guide.html',
    ],
    [
      'a fragment, against the base',
      '#care',
      'https://shop.example/p/shirt',
      'https://shop.example/p/shirt#care',
    ],
    ['a path without a base: nothing', 'size-guide.html', undefined, undefined],
  ])('hands on %s', (_case, href, baseUrl, expected) => {
    const onLinkTap = vi.fn();
    const { getByRole } = render(
      <HtmlText html={`<a href="${href}">go</a>`} baseUrl={baseUrl} onLinkTap={onLinkTap} />,
    );
    const notPrevented = fireEvent.click(getByRole('link', { name: 'go' }));
    // Holds for the row without a base too: the view cancels the click before it works out whether
    // there is an address to hand on.
    expect(notPrevented).toBe(false);
    // Each recorded call is a list of arguments, hence the double brackets; an undefined
    // expectation means the callback must not run at all.
    expect(onLinkTap.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
  });

  it('applies per-tag styles inside its own scope', () => {
    const { container } = render(<HtmlText html="<h1>T</h1>" tagStyles={{ h1: { fontSize: '20px' } }} />);
    // The scope number comes from a counter shared by all views of the module, so it depends on
    // how many were rendered earlier and is matched as digits.
    expect(container.querySelector('style')?.textContent).toMatch(/^\.html-text-\d+ h1\{font-size:20px\}$/);
  });
});
