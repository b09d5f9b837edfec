/*
 * Times how long the browser takes to lay out and show one scrolling box of 5,000 to 100,000
 * unbroken characters, and prints the milliseconds. It asserts nothing, so it fails just on an
 * error or the timeout.
 */
import { test } from '@playwright/test';
test('timing', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/e2e/harness/index.html#/pages/harness/dialogs');
  await page.getByRole('button', { name: 'long dialog' }).waitFor();
  for (const n of [5_000, 20_000, 50_000, 100_000]) {
    const t = await page.evaluate(async (n) => {
      const div = document.createElement('div');
      div.className = 'x';
      div.style.cssText = 'position:fixed;top:50%;left:10%;width:240px;max-height:50vh;overflow-y:auto;white-space:pre-wrap;word-break:break-word;font-size:15px;line-height:1.5';
      const start = performance.now();
      div.textContent = '。'.repeat(n);
      document.body.appendChild(div);
      // Reading the box forces layout now, inside the timed span.
      div.getBoundingClientRect();
      await new Promise(requestAnimationFrame);
      const t = performance.now() - start;
      div.remove();
      return t;
    }, n);
    console.log(n, Math.round(t), 'ms');
  }
});
