/*
 * Checks which addresses openSystemBrowser hands to window.open and which it turns away.
 */
import { describe, expect, it, vi } from 'vitest';
import { openSystemBrowser } from './browser';

describe('openSystemBrowser', () => {
  // The parsed scheme decides, whatever its letter case; a relative path or empty text has no
  // scheme and is refused, and surrounding spaces are trimmed before opening.
  it.each([
    ['https://news.example.cn/a?b=1#c', true],
    ['http://example.cn', true],
    [' https://example.cn/x ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['../news-detail/news-detail?news_id=1', false],
    ['weixin://dl/business', false],
    ['', false],
  ])('%j opens: %s', (url, opens) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(openSystemBrowser(url)).toBe(opens);
    if (opens) expect(open).toHaveBeenCalledWith(url.trim(), '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});
