/*
 * Checks the sanitiser by exact output strings, and the view by rendering it and looking at the
 * resulting DOM. The view cases cover link taps, a payload with script and handlers, and the
 * scoped style sheet.
 */
import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { HtmlText, sanitizeHtml } from './HtmlText';

describe('sanitizeHtml', () => {
  // Each row is an input and the exact markup that must remain. A refused address costs a link
  // only its attribute, while a form goes together with its content.
  it.each([
    ['<p>hi<script>window.hacked=1</script></p>', '<p>hi</p>'],
    ['<img src="https://e.example/x.png" onerror="window.hacked=1">', '<img src="https://e.example/x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<b>x</b>">x</a>', '<a>x</a>'],
    ['<a href="https://example.com/" target="_top">x</a>', '<a href="https://example.com/">x</a>'],
    ['<form action="https://e.invalid"><input name="a"></form>', ''],
    ['<iframe src="https://e.invalid"></iframe><b>b</b>', '<b>b</b>'],
    ['<svg><animate onbegin="window.hacked=1"/></svg>', '<svg></svg>'],
  ])('%s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });
});

describe('HtmlText', () => {
  it('hands a tapped link to the callback and keeps the browser where it is', () => {
    const onLinkTap = vi.fn();
    const { getByRole } = render(
      <HtmlText html='<a href="mailto:a@b.example">write</a>' onLinkTap={onLinkTap} />,
    );
    const link = getByRole('link', { name: 'write' });
    // The result is false once a handler has called preventDefault, which shows that the browser's
    // own navigation was cancelled.
    const notPrevented = fireEvent.click(link);
    expect(onLinkTap).toHaveBeenCalledWith('mailto:a@b.example');
    expect(notPrevented).toBe(false);
  });

  it('runs none of a payload of script and handlers', () => {
    const marker = globalThis as { hacked?: number };
    render(<HtmlText html={'<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>'} />);
    expect(marker.hacked).toBeUndefined();
  });

  it('applies per-tag styles inside its own scope', () => {
    const { container } = render(<HtmlText html="<h1>T</h1>" tagStyles={{ h1: { fontSize: '20px' } }} />);
    // The scope number comes from a counter shared by all views of the module, so the pattern
    // accepts any digits.
    expect(container.querySelector('style')?.textContent).toMatch(/^\.html-text-\d+ h1\{font-size:20px\}$/);
  });
});
