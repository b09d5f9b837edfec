/*
 * Prints what sanitizeHtml makes of two mixed samples; the output is meant for reading, with no
 * expectations.
 */
import { it } from 'vitest';
import { sanitizeHtml } from './sanitize';
it('x', () => {
  console.log('A', sanitizeHtml('<p>忘记密码</p><img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 1</script>'));
  console.log('B', sanitizeHtml('<p>全屋清洁</p><img src="x" onerror="window.hit()"><script>window.hit()</script>'));
});
