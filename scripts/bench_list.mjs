// `npm run bench:list`: the long lists of the demo build at 4× CPU slowdown, each beside a floor (a
// bare page that shows the same answers as plain rows, at the same slowdown):
// - the department work orders, the approvals to do, the messages of one type and the notices,
//   grown to 1,000 rows through their own paging (swipes to the end against the stand-in back end, asked for
//   that many records): frame times of a swipe and of a pull at the end, the time from releasing a
//   pull-up to the painted page, and the document's node count;
// - the address book of 5,000 people in 200 departments: the time from the tap to its first rows,
//   and a swipe through the tree; its search answering 2,000 people: the time from the search key to
//   the first rows, a swipe, and the node count against a search that answers fewer.
// Prints the figures (min / median / max) with their ratios to the floor, checks them against the
// aims, and exits with status 1 when one is missed (2 when the run takes too long).
//
//   BENCH_RUNS=7 npm run bench:list     (gestures and openings per figure, default 5)
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startGateway } from '../gateway/server.ts';
import { AddressBookPaths, ORGANISATION_PATH } from '../gateway/routes/address_book.ts';
import { DEMO_LIST_PATH } from '../gateway/routes/demo_list.ts';
import { MESSAGE_COUNT_PATH } from '../gateway/routes/message.ts';
import { NOTICE_COUNT_PATH } from '../gateway/routes/notice.ts';
import { INSTANCE_COUNT_PATH } from '../gateway/routes/process.ts';
import { TICKET_COUNT_PATH, WorkOrderPaths } from '../gateway/routes/workorder.ts';
import { buildDemoApp, cacheDir, launchBrowser, median, percentile, phone, runsOf, spread } from './bench_support.mjs';

const work = cacheDir('lumo-bench-list');
const runs = runsOf(5);
const ROWS = 1000;
const CPU_SLOWDOWN = 4;
const ORGANISATION = { departments: 200, people: 5000, found: 2000 };
/** "华" is in the names of 2,000 people; "华1" in those of fewer, still many screens of them. */
const SEARCH = '华';
const FEWER = '华1';
const FRAME = 1000 / 60;
/** Short of the end by more than the app's footer (60 px), within which a scroll loads the next page. */
const NEAR_END_PX = 80;
const TIME_LIMIT_MS = 30 * 60 * 1000;
const aims = { appendMs: 100, nodeGrowth: 1.05, firstRowsMs: 300 };

const timeLimit = setTimeout(() => {
  console.error(`\nthe list benchmark did not end within ${TIME_LIMIT_MS / 60000} minutes`);
  process.exit(2);
}, TIME_LIMIT_MS);
timeLimit.unref();

// In every page: rAF intervals while a gesture runs, the time from a pull-up's release to the
// painted frame that shows the page it brought, and the time from a tap or key to the painted
// frame that shows the first rows.
const probe = `(() => {
  // The list on screen: hidden tabs and routes keep theirs in the document, unrendered.
  const visible = (sel) => [...document.querySelectorAll(sel)].find((e) => e.checkVisibility({ visibilityProperty: true }) && e.clientHeight > 0);
  const painted = (resolve, t0) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)));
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
    armAppend(sel) {
      const el = visible(sel);
      const before = el.scrollHeight;
      window.__bench.appended = new Promise((resolve, reject) => {
        // A pull that brings nothing fails the benchmark rather than stalling it.
        setTimeout(() => reject(new Error('no page appended within 10 s of a pull-up')), 10000);
        el.addEventListener('touchend', () => {
          const t0 = performance.now();
          const tick = () => (el.scrollHeight > before + 100 ? painted(resolve, t0) : requestAnimationFrame(tick));
          tick();
        }, { once: true });
      });
    },
    /** From the next event of this type to the first painted frame with a visible row of \`sel\`. */
    armFirstRows(type, sel) {
      window.__bench.firstRows = new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error('no rows within 10 s of the ' + type)), 10000);
        document.addEventListener(type, () => {
          const t0 = performance.now();
          const tick = () => (visible(sel) ? painted(resolve, t0) : requestAnimationFrame(tick));
          // Looked for once the event has been handled: rows it takes away do not count.
          setTimeout(tick);
        }, { once: true, capture: true });
      });
    },
  };
})();`;

/** Bare pages: the rows of a paged list, and the address book's tree and search, as plain rows. */
function buildFloor() {
  const dir = join(work, 'floor');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const head = (title) => `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>${title}</title>
<style>body{margin:0;font-family:sans-serif}#list{position:absolute;inset:0;overflow-y:auto;overscroll-behavior:contain}
.row{margin:10px 15px 0;padding:12px;background:#fff;border-radius:8px;font-size:14px}.row div{display:flex;justify-content:space-between;line-height:24px}
#org{position:absolute;top:128px;left:0;right:0;bottom:0;overflow-y:auto}.person{display:flex;gap:12px;padding:12px 15px;align-items:center}.person i{width:45px;height:45px;background:#4631c6;border-radius:6px}
.department{padding:15px}</style></head><body>`;
  const post = `(path, body) => fetch(path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: 'test-token' }, body: JSON.stringify(body) }).then((r) => r.json())`;
  // Rows shaped like the work-order cell, all kept in the document; a pull moves the list by hand.
  writeFileSync(
    join(dir, 'index.html'),
    `${head('floor')}<div id="list"><div id="track"></div></div><script>
const list = document.getElementById('list'), track = document.getElementById('track');
const post = ${post};
let page = 1, startY = 0, pulled = 0;
async function load() {
  const rows = (await post('${DEMO_LIST_PATH}?total=${ROWS}', { pageNum: page, pageSize: 10 })).data.list;
  if (rows.length) page++;
  for (const row of rows) {
    const d = document.createElement('article');
    d.className = 'row';
    d.innerHTML = '<div><b>' + row.title + '</b><span>高</span></div><div><span>创建人：王小明</span><span>是否超时：否</span></div><div><span>2025-03-14 15:30:00</span><button>查看</button></div>';
    track.append(d);
  }
}
const atEnd = () => list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
list.addEventListener('touchstart', (e) => { startY = e.touches[0].clientY; pulled = 0; }, { passive: true });
list.addEventListener('touchmove', (e) => {
  const d = e.touches[0].clientY - startY;
  if (d < 0 && atEnd()) { e.preventDefault(); pulled = d / 2; track.style.transform = 'translateY(' + pulled + 'px)'; }
}, { passive: false });
list.addEventListener('touchend', () => { track.style.transform = ''; if (pulled <= -60) load(); pulled = 0; });
load();
</script></body></html>`,
  );
  // The tree's first level or a search's people, every row in the document, under a header as high as the app's.
  writeFileSync(
    join(dir, 'org.html'),
    `${head('floor')}<button id="tree">tree</button><input id="field" type="search" /><div id="org"></div><script>
const org = document.getElementById('org');
const post = ${post};
const person = (name, text) => '<div class="person"><i></i><div><div>' + name + '</div><small>' + text + '</small></div></div>';
const show = (html) => { org.innerHTML = html; };
document.getElementById('tree').addEventListener('click', async () => {
  show('');
  const [company] = (await post('${WorkOrderPaths.treeUser}', {})).data;
  show('<div class="department"><b>' + company.name + '</b></div>' + company.childList.map((d) => d.department === false ? person(d.name, d.mobile) : '<div class="department">' + d.name + '(' + d.userNum + ')</div>').join(''));
});
document.getElementById('field').addEventListener('keydown', async (e) => {
  if (e.key !== 'Enter') return;
  show('');
  const found = (await post('${AddressBookPaths.searchUser}', { userNameLike: e.target.value })).data;
  show(found.map((u) => person(u.userName, u.departmentNames)).join(''));
});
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

/** A page at the CPU slowdown, and the gestures the figures need on the list of `sel`. */
async function openPage(browser, url, show) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await show(page);
  /** Scrolls the list to this share of its length. */
  const scroll = (sel, share) => page.evaluate(([s, t]) => {
    const el = window.__bench.visible(s);
    el.scrollTop = t * (el.scrollHeight - el.clientHeight);
  }, [sel, share]);
  // At the end, or `short` px short of it, once it holds still: rows built and measured near it
  // move it again a frame later. Just short of the end, the last rows are in sight but the app's
  // lists do not start their next page, which they load as soon as a scroll comes within their
  // footer's height of the end.
  const toEnd = (sel, short = 0) =>
    page.evaluate(async ([s, margin]) => {
      const el = window.__bench.visible(s);
      for (let i = 0; i < 40; i++) {
        const height = el.scrollHeight;
        el.scrollTop = el.scrollHeight - el.clientHeight - margin;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        if (el.scrollHeight === height) return;
      }
    }, [sel, short]);
  const nearEnd = (sel) => toEnd(sel, NEAR_END_PX);
  return {
    page,
    nearEnd,
    close: () => context.close(),
    nodes: () => page.evaluate(() => document.getElementsByTagName('*').length),
    /**
     * One swipe from just short of the end to a pull past it; answers ms from the release to the
     * painted page. The app's list starts its load as the swipe reaches the end, the floor's as
     * the pull is released.
     */
    async append(sel) {
      await nearEnd(sel);
      await page.evaluate((s) => window.__bench.armAppend(s), sel);
      await touch(cdp, 'touchStart', 700);
      for (let i = 1; i <= 16; i++) await touch(cdp, 'touchMove', 700 - i * 25);
      await touch(cdp, 'touchEnd');
      return page.evaluate(() => window.__bench.appended);
    },
    /** Frame intervals of a swipe through the middle of the list, down and back up. */
    async swipe(sel, name) {
      await scroll(sel, 0.4);
      await page.waitForTimeout(100);
      const at = () => page.evaluate((s) => window.__bench.visible(s).scrollTop, sel);
      const from = await at();
      await page.evaluate(() => window.__bench.startFrames());
      await strokes(cdp, page, -1);
      const swiped = (await at()) - from;
      await strokes(cdp, page, 1);
      if (swiped < 1000) throw new Error(`the swipe moved the ${name} by ${swiped} px only`);
      return page.evaluate(() => window.__bench.stopFrames());
    },
    /** Frame intervals of a slow pull past the end, a move a frame; released without loading more. */
    async pull(sel) {
      await toEnd(sel);
      await page.waitForTimeout(100);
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
    /** Ms from the event `act` causes (a tap or a key) to the first painted rows of `sel`. */
    async firstRows(type, sel, act) {
      await page.evaluate(([t, s]) => window.__bench.armFirstRows(t, s), [type, sel]);
      await act();
      return page.evaluate(() => window.__bench.firstRows);
    },
  };
}

async function logIn(page) {
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByLabel('请输入账号/手机号').fill('demo');
  await page.getByLabel('请输入密码').fill('Lumo@2024');
  await page.getByRole('checkbox', { name: '同意隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '应用' }).click();
}

/** The paged list on screen in the app. */
const APP_LIST = '.zq-route:not([hidden]) .zq-refresh-scroll';
const tile = (page, name) => page.getByRole('region', { name: '全部应用' }).getByRole('button', { name });
/**
 * The list on screen has ended its first refresh once its header says "下拉刷新" again: until then a
 * pull-up is ended at once. The lists of hidden tabs say so before they have loaded at all.
 */
const refreshed = (page) =>
  page.locator(APP_LIST).filter({ visible: true }).locator('.zq-refresh-header').filter({ hasText: '下拉刷新' }).waitFor({ state: 'attached' });

/** The app's lists: how to reach each, and the rows a page brings. */
/**
 * A list whose model loaded its first page by itself may offer no pull-up until a refresh of the
 * list's own: a pull down from the top, when the list on screen shows no footer.
 */
async function offerPullUp(page) {
  const list = page.locator(APP_LIST).filter({ visible: true });
  if ((await list.locator('.zq-refresh-footer').count()) > 0) return;
  const cdp = await page.context().newCDPSession(page);
  await list.evaluate((el) => (el.scrollTop = 0));
  await touch(cdp, 'touchStart', 300);
  for (let i = 1; i <= 12; i++) await touch(cdp, 'touchMove', 300 + i * 25);
  await touch(cdp, 'touchEnd');
  await cdp.detach();
  await list.locator('.zq-refresh-footer').waitFor({ state: 'attached' });
  await refreshed(page);
}

const lists = [
  {
    name: 'work orders',
    pageSize: 10,
    async show(page) {
      await tile(page, '工单').click();
      await page.getByRole('tab', { name: '部门工单' }).click();
      await page.getByRole('tabpanel').getByRole('article').first().waitFor();
      await page.getByRole('tabpanel').getByText('下拉刷新').waitFor({ state: 'attached' });
    },
  },
  {
    name: 'approvals to do',
    pageSize: 20,
    async show(page) {
      await tile(page, '审批').click();
      await page.getByLabel('我的审批', { exact: true }).getByRole('tabpanel').getByRole('article').first().waitFor();
      await refreshed(page);
    },
  },
  {
    name: 'messages of one type',
    pageSize: 10,
    async show(page) {
      // The debug console's tab lies over the tile's icon: tap its name.
      await tile(page, '消息').click({ position: { x: 48, y: 85 } });
      await page.getByRole('listitem', { name: '工单消息' }).click();
      await page.locator('.message-list-page .zq-refresh-row').first().waitFor();
      await refreshed(page);
      await offerPullUp(page);
    },
  },
  {
    name: 'notices',
    pageSize: 10,
    async show(page) {
      await tile(page, '公告').click();
      await page.locator('.notice-list-page .zq-refresh-row').first().waitFor();
      await refreshed(page);
      await offerPullUp(page);
    },
  },
];

const appRows = (view) =>
  view.page.evaluate((sel) => {
    const el = window.__bench.visible(sel);
    const last = el.querySelector('.zq-refresh-row:last-child');
    return last ? Number(last.dataset.index) + 1 : 0;
  }, APP_LIST);
const floorRows = (view) => view.page.evaluate(() => document.querySelectorAll('#track .row').length);

/** Grows a list to ROWS rows by swipes to the end; answers the append times and node counts on the way. */
async function grow(view, sel, rows, pageSize, name) {
  const appends = [];
  const nodes = { start: await view.nodes() };
  for (let n = await rows(view); n < ROWS; n = await rows(view)) {
    appends.push(await view.append(sel).catch((e) => Promise.reject(new Error(`${name} at ${n} rows: ${e.message}`))));
    // The last row shows when the whole page is in; rows built and measured near the end move
    // it again, each a frame later at the slowdown.
    for (let tries = 0; (await view.nearEnd(sel), await rows(view)) < n + pageSize; tries++) {
      if (tries === 200) throw new Error(`${name}: a pull-up at ${n} rows brought no full page within 10 s`);
      await view.page.waitForTimeout(50);
    }
    const now = await rows(view);
    if (now >= 100 && nodes[100] === undefined) nodes[100] = await view.nodes();
    if (now >= ROWS) nodes[ROWS] = await view.nodes();
  }
  return { appends, nodes };
}

/** Frame time as the display shows it: a late frame takes the whole next vsync. */
const onVsync = (deltas) => deltas.map((d) => Math.max(1, Math.round(d / FRAME)) * FRAME);
const p95 = (xs) => percentile(xs, 0.95);
const ratio = (x, y) => `${(x / y).toFixed(2)}×`;
const ms = (x) => `${x.toFixed(1)} ms`;
const missed = [];
const aim = (ok, what) => {
  if (!ok) missed.push(what);
  return ok ? 'met' : 'MISSED';
};

async function postJson(gateway, path, body) {
  const res = await fetch(`${gateway.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok || (await res.json()).code !== 200) throw new Error(`the stand-in back end refused ${path}`);
}

const appDir = await buildDemoApp(join(work, 'app'));
const appGateway = await startGateway({ port: 0, testMode: true, staticDir: appDir });
const floorGateway = await startGateway({ port: 0, testMode: true, staticDir: buildFloor() });
const browser = await launchBrowser();
try {
  await postJson(appGateway, TICKET_COUNT_PATH, { count: ROWS });
  // A third of the instances wait for the user: the list to do holds ROWS of them.
  await postJson(appGateway, INSTANCE_COUNT_PATH, { count: ROWS * 3 });
  await postJson(appGateway, MESSAGE_COUNT_PATH, { count: ROWS });
  await postJson(appGateway, NOTICE_COUNT_PATH, { count: ROWS });
  for (const gw of [appGateway, floorGateway]) await postJson(gw, ORGANISATION_PATH, ORGANISATION);
  console.log(`\nLumo long lists at ${CPU_SLOWDOWN}× CPU slowdown, against bare pages at the same slowdown; ${runs} runs per figure\n`);

  // The floor of the paged lists, grown once and measured beside each list.
  const floor = await openPage(browser, `${floorGateway.url}/`, (page) => page.locator('.row').first().waitFor());
  const floorGrown = await grow(floor, '#list', floorRows, 10, 'floor');
  const floorSwipes = [];
  const floorPulls = [];
  for (const list of lists) {
    const view = await openPage(browser, `${appGateway.url}/`, async (page) => {
      await logIn(page);
      await list.show(page);
    });
    const grown = await grow(view, APP_LIST, appRows, list.pageSize, list.name);
    const swipes = [];
    const pulls = [];
    const floorSwipe = [];
    const floorPull = [];
    // Alternating, so a machine that gets busier slows both alike.
    for (let i = 0; i < runs; i++) {
      swipes.push(...onVsync(await view.swipe(APP_LIST, list.name)));
      floorSwipe.push(...onVsync(await floor.swipe('#list', 'floor')));
      pulls.push(...onVsync(await view.pull(APP_LIST)));
      floorPull.push(...onVsync(await floor.pull('#list')));
    }
    floorSwipes.push(...floorSwipe);
    floorPulls.push(...floorPull);
    await view.close();
    const worst = Math.max(...grown.appends);
    const growth = grown.nodes[ROWS] / grown.nodes[100];
    const mid = (xs) => median(xs);
    console.log(`${list.name}, ${ROWS} rows by ${grown.appends.length} swipes to the end`);
    console.log(`  swipe frame time           app ${spread(swipes, 'ms', 1)}   floor ${spread(floorSwipe, 'ms', 1)}`);
    console.log(`    p95                      app ${ms(p95(swipes))}   floor ${ms(p95(floorSwipe))}   ratio ${ratio(p95(swipes), p95(floorSwipe))}   aim ≤ floor: ${aim(p95(swipes) <= p95(floorSwipe), `${list.name} swipe`)}`);
    console.log(`  pull at the end            app ${spread(pulls, 'ms', 1)}   floor ${spread(floorPull, 'ms', 1)}`);
    console.log(`    p95                      app ${ms(p95(pulls))}   floor ${ms(p95(floorPull))}   ratio ${ratio(p95(pulls), p95(floorPull))}   aim ≤ floor: ${aim(p95(pulls) <= p95(floorPull), `${list.name} pull`)}`);
    console.log(`  release → page painted     app ${spread(grown.appends)}   floor ${spread(floorGrown.appends)}   median ratio ${ratio(mid(grown.appends), mid(floorGrown.appends))}   aim ≤ ${aims.appendMs} ms each: ${aim(worst <= aims.appendMs, `${list.name} append`)}`);
    console.log(`  nodes at 100 / ${ROWS} rows      app ${grown.nodes[100]} / ${grown.nodes[ROWS]} (${growth.toFixed(3)}×)   floor ${floorGrown.nodes[100]} / ${floorGrown.nodes[ROWS]}   aim ≤ ${aims.nodeGrowth}×: ${aim(growth <= aims.nodeGrowth, `${list.name} nodes`)}\n`);
  }
  await floor.close();

  // The address book: the app and its floor, each opened `runs` times.
  const BOOK = '.zq-route:not([hidden]) .address-book-body';
  const app = await openPage(browser, `${appGateway.url}/`, logIn);
  const bare = await openPage(browser, `${floorGateway.url}/org.html`, async () => {});
  const tree = { app: [], floor: [], appSwipes: [], floorSwipes: [] };
  for (let i = 0; i < runs; i++) {
    tree.app.push(await app.firstRows('click', `${BOOK} .address-book-department`, () => tile(app.page, '通讯录').click()));
    tree.floor.push(await bare.firstRows('click', '#org .department + .department', () => bare.page.locator('#tree').click()));
    tree.appSwipes.push(...onVsync(await app.swipe(BOOK, 'address book')));
    tree.floorSwipes.push(...onVsync(await bare.swipe('#org', 'floor')));
    if (i < runs - 1) await app.page.getByRole('button', { name: '返回' }).click();
  }
  const treeNodes = await app.nodes();
  const search = { app: [], floor: [], appSwipes: [], floorSwipes: [], nodes: 0, fewerNodes: 0 };
  const appField = app.page.getByRole('searchbox', { name: '搜索' });
  const searchFor = async (view, text, input, sel) => {
    await input.fill(text);
    return view.firstRows('keydown', sel, () => input.press('Enter'));
  };
  await app.page.getByRole('button', { name: '搜索' }).click();
  await searchFor(app, FEWER, appField, `${BOOK} .address-book-person`);
  search.fewerNodes = await app.nodes();
  await app.page.getByRole('button', { name: '取消搜索' }).click();
  for (let i = 0; i < runs; i++) {
    await app.page.getByRole('button', { name: '搜索' }).click();
    search.app.push(await searchFor(app, SEARCH, appField, `${BOOK} .address-book-person`));
    // At the top, as the fewer were counted.
    if (i === 0) search.nodes = await app.nodes();
    search.floor.push(await searchFor(bare, SEARCH, bare.page.locator('#field'), '#org .person'));
    search.appSwipes.push(...onVsync(await app.swipe(BOOK, 'address book search')));
    search.floorSwipes.push(...onVsync(await bare.swipe('#org', 'floor')));
    await app.page.getByRole('button', { name: '取消搜索' }).click();
  }
  await app.close();
  await bare.close();
  const { departments, people, found } = ORGANISATION;
  console.log(`address book, ${people} people in ${departments} departments`);
  console.log(`  tap → first rows           app ${spread(tree.app)}   floor ${spread(tree.floor)}   median ratio ${ratio(median(tree.app), median(tree.floor))}   aim median ≤ ${aims.firstRowsMs} ms: ${aim(median(tree.app) <= aims.firstRowsMs, 'address book first rows')}`);
  console.log(`  swipe frame time           app ${spread(tree.appSwipes, 'ms', 1)}   floor ${spread(tree.floorSwipes, 'ms', 1)}`);
  console.log(`    p95                      app ${ms(p95(tree.appSwipes))}   floor ${ms(p95(tree.floorSwipes))}   ratio ${ratio(p95(tree.appSwipes), p95(tree.floorSwipes))}   aim ≤ floor: ${aim(p95(tree.appSwipes) <= p95(tree.floorSwipes), 'address book swipe')}`);
  console.log(`  nodes in the document      app ${treeNodes}`);
  console.log(`address book search answering ${found} people`);
  console.log(`  search key → first rows    app ${spread(search.app)}   floor ${spread(search.floor)}   median ratio ${ratio(median(search.app), median(search.floor))}   aim median ≤ ${aims.firstRowsMs} ms: ${aim(median(search.app) <= aims.firstRowsMs, 'search first rows')}`);
  console.log(`  swipe frame time           app ${spread(search.appSwipes, 'ms', 1)}   floor ${spread(search.floorSwipes, 'ms', 1)}`);
  console.log(`    p95                      app ${ms(p95(search.appSwipes))}   floor ${ms(p95(search.floorSwipes))}   ratio ${ratio(p95(search.appSwipes), p95(search.floorSwipes))}   aim ≤ floor: ${aim(p95(search.appSwipes) <= p95(search.floorSwipes), 'search swipe')}`);
  const flat = search.nodes / search.fewerNodes;
  console.log(`  nodes "${FEWER}" / "${SEARCH}"           app ${search.fewerNodes} / ${search.nodes} (${flat.toFixed(3)}×)   aim ≤ ${aims.nodeGrowth}×: ${aim(flat <= aims.nodeGrowth, 'search nodes')}`);
  console.log(`\n${missed.length === 0 ? 'every aim met' : `aims missed: ${missed.join(', ')}`}`);
} finally {
  await browser.close();
  await appGateway.close();
  await floorGateway.close();
}
process.exit(missed.length === 0 ? 0 : 1);
