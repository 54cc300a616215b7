// `npm run bench:list`: the department work-order list of the demo build, grown to 1,000 rows
// through its own paging (scrolls to the end against the stand-in back end, asked for that many
// work orders), beside the same gestures on a floor: a bare page that appends the same pages as
// plain rows. Prints the frame times of a swipe and of a pull at the end, the time from reaching
// the end to the painted page, and the document's node count; checks them against the aims. A
// report, not a test: it fails only when it cannot measure.
//
//   BENCH_RUNS=7 npm run bench:list     (gestures per figure, default 5)
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startGateway } from '../gateway/server.ts';
import { DEMO_LIST_PATH } from '../gateway/routes/demo_list.ts';
import { TICKET_COUNT_PATH } from '../gateway/routes/workorder.ts';
import { buildDemoApp, cacheDir, launchBrowser, percentile, phone, runsOf, spread } from './bench_support.mjs';

const work = cacheDir('lumo-bench-list');
const runs = runsOf(5);
const ROWS = 1000;
const FRAME = 1000 / 60;
const aims = { swipeP95: 16.7, pullP95: 33, appendMs: 100, nodeGrowth: 1.05 };

// In both pages: rAF intervals while a gesture runs, and the time from scrolling to the end to the
// painted frame that shows the page it brought.
const probe = `(() => {
  // The list on screen: hidden tabs keep theirs in the document, unrendered.
  const visible = (sel) => [...document.querySelectorAll(sel)].find((e) => e.checkVisibility() && e.clientHeight > 0);
  let deltas = null;
  window.__bench = {
    visible,
    startFrames() {
      deltas = [];
      let last;
      const tick = (t) => { if (!deltas) return; if (last !== undefined) deltas.push(t - last); last = t; requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    },
    stopFrames() { const d = deltas; deltas = null; return d; },
    /** Scrolls to the end, on every frame as rows measured on the way move it, until a page comes. */
    append(sel) {
      const el = visible(sel);
      const before = el.scrollHeight;
      const t0 = performance.now();
      return new Promise((resolve, reject) => {
        // An end that brings nothing fails the benchmark rather than stalling it.
        const timer = setTimeout(() => reject(new Error('no page appended within 10 s of reaching the end')), 10000);
        const tick = () => {
          if (el.scrollHeight > before + 100) {
            clearTimeout(timer);
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)));
          } else {
            el.scrollTop = el.scrollHeight;
            requestAnimationFrame(tick);
          }
        };
        tick();
      });
    },
  };
})();`;

function buildFloor() {
  const dir = join(work, 'floor');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // Rows shaped like the work-order cell, all kept in the document; a pull moves the list by hand.
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>floor</title>
<style>body{margin:0;font-family:sans-serif}#list{position:absolute;inset:0;overflow-y:auto;overscroll-behavior:contain}
.row{margin:10px 15px 0;padding:12px;background:#fff;border-radius:8px;font-size:14px}.row div{display:flex;justify-content:space-between;line-height:24px}</style></head>
<body><div id="list"><div id="track"></div></div><script>
const list = document.getElementById('list'), track = document.getElementById('track');
let page = 1, startY = 0, pulled = 0, loading = false;
async function load() {
  if (loading) return;
  loading = true;
  const r = await fetch('${DEMO_LIST_PATH}?total=${ROWS}', { method: 'POST', headers: { 'content-type': 'application/json', Authorization: 'test-token' }, body: JSON.stringify({ pageNum: page, pageSize: 10 }) });
  const rows = (await r.json()).data.list;
  if (rows.length) page++;
  for (const row of rows) {
    const d = document.createElement('article');
    d.className = 'row';
    d.innerHTML = '<div><b>' + row.title + '</b><span>高</span></div><div><span>创建人：王小明</span><span>是否超时：否</span></div><div><span>2025-03-14 15:30:00</span><button>查看</button></div>';
    track.append(d);
  }
  loading = false;
}
const atEnd = () => list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
list.addEventListener('scroll', () => { if (atEnd()) load(); }, { passive: true });
list.addEventListener('touchstart', (e) => { startY = e.touches[0].clientY; pulled = 0; }, { passive: true });
list.addEventListener('touchmove', (e) => {
  const d = e.touches[0].clientY - startY;
  if (d < 0 && atEnd()) { e.preventDefault(); pulled = d / 2; track.style.transform = 'translateY(' + pulled + 'px)'; }
}, { passive: false });
list.addEventListener('touchend', () => { track.style.transform = ''; if (pulled <= -60) load(); pulled = 0; });
load();
</script></body></html>`,
  );
  return dir;
}

async function touch(cdp, type, y) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
}

/**
 * Four finger strokes of 600 px, 40 px a frame, up the screen (-1: the list moves on) or down.
 * By touch events: Chromium's synthetic touch scroll gesture no longer scrolls headless.
 */
async function strokes(cdp, page, direction) {
  const [from, to] = direction < 0 ? [750, 150] : [150, 750];
  for (let s = 0; s < 4; s++) {
    await touch(cdp, 'touchStart', from);
    for (let i = 1; i <= 15; i++) {
      await touch(cdp, 'touchMove', from + ((to - from) * i) / 15);
      await page.waitForTimeout(FRAME);
    }
    await touch(cdp, 'touchEnd');
  }
}

/** The page of one target with its list on screen, and the gestures the figures need. */
async function open(browser, target) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await target.show(page);
  const sel = target.scroller;
  const scroll = (to) => page.evaluate(([s, t]) => {
    const el = window.__bench.visible(s);
    el.scrollTop = t === 'end' ? el.scrollHeight : t * (el.scrollHeight - el.clientHeight);
    return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  }, [sel, to]);
  const toEnd = async () => {
    // Rows measured on the way move the end again.
    for (let i = 0; i < 20 && !(await scroll('end')); i++) await page.waitForTimeout(16);
  };
  // Short of the end, where the next page would load: the last rows are built within 300 px
  // below the screen, and half a screen a step builds too few rows to shorten the list past it.
  const toLastRow = async () => {
    const step = () =>
      page.evaluate((s) => {
        const el = window.__bench.visible(s);
        const target = Math.max(0, el.scrollHeight - el.clientHeight - 360);
        if (Math.abs(el.scrollTop - target) < 1) return true;
        el.scrollTop = el.scrollTop < target ? Math.min(target, el.scrollTop + el.clientHeight / 2) : target;
        return false;
      }, sel);
    for (let i = 0; i < 400 && !(await step()); i++) await page.waitForTimeout(16);
  };
  return {
    page,
    close: () => context.close(),
    nodes: () => page.evaluate(() => document.getElementsByTagName('*').length),
    rows: async () => {
      await toLastRow();
      return page.evaluate(target.countRowsSource(sel));
    },
    /** One scroll to the end from its last row; answers ms from the scroll to the painted page. */
    async append() {
      await toLastRow();
      return page.evaluate((s) => window.__bench.append(s), sel);
    },
    /** Frame intervals of a swipe through the middle of the list, down and back up. */
    async swipe() {
      await scroll(0.4);
      await page.waitForTimeout(100);
      const at = () => page.evaluate((s) => window.__bench.visible(s).scrollTop, sel);
      const from = await at();
      await page.evaluate(() => window.__bench.startFrames());
      await strokes(cdp, page, -1);
      const swiped = (await at()) - from;
      await strokes(cdp, page, 1);
      if (swiped < 1000) throw new Error(`the swipe moved the ${target.name}'s list by ${swiped} px only`);
      return page.evaluate(() => window.__bench.stopFrames());
    },
    /**
     * Frame intervals of a slow pull past the end, a move a frame; released without loading more.
     * Reaching the end asks once more for the page after the last, which brings nothing: the pull
     * starts when its answer and the footer have settled.
     */
    async pull() {
      await toEnd();
      await page.waitForTimeout(700);
      await page.evaluate(() => window.__bench.startFrames());
      await touch(cdp, 'touchStart', 700);
      for (let i = 1; i <= 40; i++) {
        await touch(cdp, 'touchMove', 700 - i * 2.5);
        await page.waitForTimeout(FRAME);
      }
      const frames = await page.evaluate(() => window.__bench.stopFrames());
      await touch(cdp, 'touchEnd');
      await page.waitForTimeout(400);
      return frames;
    },
  };
}

const app = (url) => ({
  name: 'app',
  scroller: '.zq-refresh-scroll',
  countRowsSource: (sel) => `(() => { const el = window.__bench.visible(${JSON.stringify(sel)}); const last = el.querySelector('.zq-refresh-row:last-child'); return last ? Number(last.dataset.index) + 1 : 0; })()`,
  async show(page) {
    await page.goto(url);
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByLabel('请输入账号/手机号').fill('demo');
    await page.getByLabel('请输入密码').fill('Lumo@2024');
    await page.getByRole('checkbox', { name: '同意隐私政策' }).click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByRole('tab', { name: '应用' }).click();
    await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '工单' }).click();
    await page.getByRole('tab', { name: '部门工单' }).click();
    await page.getByRole('tabpanel').getByRole('article').first().waitFor();
    await page.getByRole('tabpanel').getByText('下拉刷新').waitFor({ state: 'attached' });
  },
});

const floor = (url) => ({
  name: 'floor',
  scroller: '#list',
  countRowsSource: () => `document.querySelectorAll('#track .row').length`,
  async show(page) {
    await page.goto(url);
    await page.locator('.row').first().waitFor();
  },
});

/** Grows the list to ROWS rows by scrolls to the end; answers the append times and node counts on the way. */
async function grow(view) {
  const appends = [];
  const nodes = { 10: await view.nodes() };
  for (let n = 10; n < ROWS; n += 10) {
    appends.push(await view.append());
    // Every page brings 10 rows; the last row at the end shows when they are all in.
    for (let tries = 0; (await view.rows()) < n + 10; tries++) {
      if (tries === 100) throw new Error(`reaching the end at ${n} rows brought no full page`);
    }
    if (n + 10 === 100 || n + 10 === ROWS) nodes[n + 10] = await view.nodes();
  }
  return { appends, nodes };
}

/** Frame time as the display shows it: a late frame takes the whole next vsync. */
const onVsync = (deltas) => deltas.map((d) => Math.max(1, Math.round(d / FRAME)) * FRAME);

const appDir = await buildDemoApp(join(work, 'app'));
const appGateway = await startGateway({ port: 0, testMode: true, staticDir: appDir });
const floorGateway = await startGateway({ port: 0, testMode: true, staticDir: buildFloor() });
const browser = await launchBrowser();
try {
  const asked = await fetch(`${appGateway.url}${TICKET_COUNT_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: ROWS }) });
  if (!asked.ok || (await asked.json()).code !== 200) throw new Error('the stand-in back end did not take the row count');
  const views = [await open(browser, app(`${appGateway.url}/`)), await open(browser, floor(`${floorGateway.url}/`))];
  const grown = [];
  for (const v of views) grown.push(await grow(v));
  const swipes = views.map(() => []);
  const pulls = views.map(() => []);
  // Alternating, so a machine that gets busier slows both alike.
  for (let i = 0; i < runs; i++) {
    for (const [n, v] of views.entries()) swipes[n].push(...onVsync(await v.swipe()));
    for (const [n, v] of views.entries()) pulls[n].push(...onVsync(await v.pull()));
  }
  const [a, f] = [0, 1];
  const p95 = (xs) => percentile(xs, 0.95);
  const ratio = (x, y) => `${(x / y).toFixed(2)}×`;
  const appendWorst = Math.max(...grown[a].appends);
  const nodeGrowth = grown[a].nodes[ROWS] / grown[a].nodes[100];
  console.log(`\nLumo work-order list, ${ROWS} rows loaded by ${grown[a].appends.length} scrolls to the end; ${runs} swipes and pulls each\n`);
  console.log(`swipe, frame time (min / median / max)   app ${spread(swipes[a], 'ms', 1)}   floor ${spread(swipes[f], 'ms', 1)}`);
  console.log(`  p95                                    app ${p95(swipes[a]).toFixed(1)} ms   floor ${p95(swipes[f]).toFixed(1)} ms   ratio ${ratio(p95(swipes[a]), p95(swipes[f]))}   aim ≤ ${aims.swipeP95} ms`);
  console.log(`pull at the end, frame time              app ${spread(pulls[a], 'ms', 1)}   floor ${spread(pulls[f], 'ms', 1)}`);
  console.log(`  p95                                    app ${p95(pulls[a]).toFixed(1)} ms   floor ${p95(pulls[f]).toFixed(1)} ms   ratio ${ratio(p95(pulls[a]), p95(pulls[f]))}   aim ≤ ${aims.pullP95} ms`);
  console.log(`end reached → page painted               app ${spread(grown[a].appends)}   floor ${spread(grown[f].appends)}   median ratio ${ratio(...[a, f].map((n) => [...grown[n].appends].sort((x, y) => x - y)[grown[n].appends.length >> 1]))}   aim ≤ ${aims.appendMs} ms each`);
  console.log(`nodes in the document at 10 / 100 / ${ROWS} rows   app ${grown[a].nodes[10]} / ${grown[a].nodes[100]} / ${grown[a].nodes[ROWS]}   floor ${grown[f].nodes[10]} / ${grown[f].nodes[100]} / ${grown[f].nodes[ROWS]}   aim: ${ROWS} rows ≤ ${aims.nodeGrowth}× 100 rows`);
  const missed = [
    p95(swipes[a]) > aims.swipeP95 && 'swipe',
    p95(pulls[a]) > aims.pullP95 && 'pull',
    appendWorst > aims.appendMs && 'append',
    nodeGrowth > aims.nodeGrowth && 'nodes',
  ].filter(Boolean);
  console.log(`\n${missed.length === 0 ? 'every aim met' : `aims missed: ${missed.join(', ')}`}`);
  for (const v of views) await v.close();
} finally {
  await browser.close();
  await appGateway.close();
  await floorGateway.close();
}
