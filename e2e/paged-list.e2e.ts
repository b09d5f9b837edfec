import { expect, test, type Page } from '@playwright/test';

const longList = (query: string) => `/e2e/harness/index.html#/pages/harness/long-list?${query}`;
const scroller = '[data-route="pages/harness/long-list"] .page-frame__scroll';
const rows = '[data-route="pages/harness/long-list"] .windowed-rows__row';

/** The ids of the rows drawn, in document order. */
const drawnIds = (page: Page) =>
  page.locator(rows).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-index'))));

/** The row under a point of the screen, and its top edge. */
const rowAt = (page: Page, y: number) =>
  page.evaluate((y) => {
    const row = document.elementFromPoint(100, y)?.closest('.windowed-rows__row');
    return row
      ? { index: Number(row.getAttribute('data-index')), top: row.getBoundingClientRect().top }
      : null;
  }, y);

/** Scrolls the page down a screen at a time until its end stops moving. */
async function scrollToEnd(page: Page) {
  for (let i = 0; i < 400; i++) {
    const moved = await page.locator(scroller).evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop += el.clientHeight;
      return el.scrollTop !== before;
    });
    await page.evaluate(() => new Promise(requestAnimationFrame));
    if (!moved) return;
  }
}

test('a 1,000-row list draws only the rows near the view, against the page scroll', async ({ page }) => {
  await page.goto(longList('rows=1000'));
  await expect(page.getByText('1000 rows')).toBeVisible();
  await expect(page.getByText('第 0 行', { exact: true })).toBeVisible();
  // windowing starts once the list's windowing code has come, after its first paint
  await expect.poll(async () => (await drawnIds(page)).length).toBeLessThan(40);

  await scrollToEnd(page);
  await expect(page.getByText('第 999 行', { exact: true })).toBeInViewport();
  await expect(page.locator('.load-more:visible')).toHaveText('没有更多内容了');
  const ids = await drawnIds(page);
  expect(ids.length).toBeLessThan(40);
  // the drawn rows are one unbroken run that ends at the last row
  expect(ids).toEqual(ids.map((_, i) => 1000 - ids.length + i));
  await page.screenshot({ path: 'test-results/paged-list-end.png' });

  // halfway, the rows drawn cover the screen with no gap
  await page.locator(scroller).evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
  await page.evaluate(() => new Promise(requestAnimationFrame));
  for (const y of [120, 350, 600]) expect(await rowAt(page, y)).not.toBeNull();

  await page.locator(scroller).evaluate((el) => (el.scrollTop = 0));
  await expect(page.getByText('harness long list')).toBeInViewport();
  await expect(page.getByText('第 0 行', { exact: true })).toBeInViewport();
});

test('the rows on screen stay put when the list grows past the windowing point', async ({ page }) => {
  await page.goto(longList('rows=400&recs=100'));
  await expect(page.getByText('100 rows')).toBeVisible();
  await page.locator(scroller).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByText('200 rows')).toBeVisible();
  expect((await drawnIds(page)).length).toBe(200);

  // At the bottom of 200 rows the next page arrives and the list starts windowing.
  const before = await page.locator(scroller).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    const row = document.elementFromPoint(100, 300)?.closest('.windowed-rows__row');
    return { index: Number(row?.getAttribute('data-index')), top: row?.getBoundingClientRect().top };
  });
  await expect(page.getByText('300 rows')).toBeVisible();
  await page.evaluate(() => new Promise(requestAnimationFrame));
  expect((await drawnIds(page)).length).toBeLessThan(60);
  const after = await page
    .locator(`${rows}[data-index="${before.index}"]`)
    .evaluate((el) => el.getBoundingClientRect().top);
  expect(Math.abs(after - (before.top ?? 0))).toBeLessThan(2);
});

/** Waits a few frames, for the rows to be drawn and measured. */
const frames = (page: Page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 5; i++) await new Promise(requestAnimationFrame);
  });

test('a long list whose windowing code cannot be fetched draws every row, and stays usable', async ({
  page,
}) => {
  await page.route('**/row-window-*.js', (route) => route.abort());
  const refused = page.waitForEvent('requestfailed', (request) => request.url().includes('/row-window-'));
  await page.goto(longList('rows=300'));
  await expect(page.getByText('300 rows')).toBeVisible();
  await refused;
  await frames(page);
  expect((await drawnIds(page)).length).toBe(300);
  await scrollToEnd(page);
  await expect(page.getByText('第 299 行', { exact: true })).toBeInViewport();
});

test('a list scrolled while its windowing code was on its way keeps its rows in place when it starts', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/row-window-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(longList('rows=400'));
  await expect(page.getByText('400 rows')).toBeVisible();
  await page.locator(scroller).evaluate((el) => (el.scrollTop = 6000));
  await frames(page);
  expect((await drawnIds(page)).length).toBe(400);
  const before = await rowAt(page, 300);

  release();
  await expect.poll(async () => (await drawnIds(page)).length).toBeLessThan(60);
  await frames(page);
  const after = await rowAt(page, 300);
  expect(after?.index).toBe(before?.index);
  expect(Math.abs((after?.top ?? 0) - (before?.top ?? 0))).toBeLessThan(2);
});

/** Opens a tab without scrolling to its button, and gives the rows time to settle. */
async function openTab(page: Page, name: string) {
  await page.getByRole('button', { name }).dispatchEvent('click');
  await frames(page);
  return page.locator(scroller).evaluate((el) => el.scrollTop);
}

for (const first of ['list', 'notes'])
  test(`a list in a v-show panel keeps the page still when shown again (${first} first)`, async ({
    page,
  }) => {
    await page.goto(longList(`rows=400&tabs=${first}`));
    await expect(page.getByText('400 rows')).toBeVisible();
    if (first === 'list') {
      await page.locator(scroller).evaluate((el) => (el.scrollTop = 6000));
      await frames(page);
    }
    await openTab(page, '说明');
    // past where the list starts, so the list opens part way down
    await page.locator(scroller).evaluate((el) => (el.scrollTop = 1000));
    await frames(page);

    // the row first painted mid-screen stays where it was painted, and the page scroll with it
    const shown = await page.evaluate(async () => {
      const frame = () => new Promise(requestAnimationFrame);
      const at = () => {
        const row = document.elementFromPoint(100, 350)?.closest('.windowed-rows__row');
        return { index: row?.getAttribute('data-index'), top: row?.getBoundingClientRect().top };
      };
      [...document.querySelectorAll('button')].find((b) => b.textContent === '列表')?.click();
      await frame();
      await frame();
      const painted = at();
      for (let i = 0; i < 5; i++) await frame();
      const row = document.querySelector(`.windowed-rows__row[data-index="${painted.index}"]`);
      return { painted, top: row?.getBoundingClientRect().top };
    });
    expect(shown.painted.index).toBeDefined();
    expect(Math.abs((shown.top ?? 0) - (shown.painted.top ?? 0))).toBeLessThan(2);
    expect(Math.abs((await page.locator(scroller).evaluate((el) => el.scrollTop)) - 1000)).toBeLessThan(80);
    for (const y of [120, 350, 600]) expect(await rowAt(page, y)).not.toBeNull();

    // the rows keep their measured heights: the list still ends at its last row, with no gaps
    await scrollToEnd(page);
    await expect(page.getByText('第 399 行', { exact: true })).toBeInViewport();
    const ids = await drawnIds(page);
    expect(ids).toEqual(ids.map((_, i) => 400 - ids.length + i));
    await page.locator(scroller).evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
    await frames(page);
    for (const y of [120, 350, 600]) expect(await rowAt(page, y)).not.toBeNull();
  });
