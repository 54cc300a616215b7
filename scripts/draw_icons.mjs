// `npx tsx scripts/draw_icons.mjs`: draws the app's icon pictures under public/ and the stand-in back
// end's under gateway/public/ from lucide-static's icons (ISC licence), in the colours and at twice
// the sizes the pages show them, through the test browser. docs/icons.md lists which icon became
// which file.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium.ts';

/**
 * Baked into the PNGs as they are drawn, so a change here shows in the app after the script has
 * run again. The login banner uses it too, for the top of its gradient and the stroke of its mark.
 */
const theme = '#4631c6';
/**
 * Resolved from this script's own location, so the working directory doesn't matter. The picture
 * lists below call this while they are being built, so a name without an SVG file throws before
 * the browser starts and before a picture is written.
 */
const icon = (name) => readFileSync(new URL(`../node_modules/lucide-static/icons/${name}.svg`, import.meta.url), 'utf8');
// The icon's strokes in a colour, `inset` of the picture's side left free around it.
const lucide = (name, color, inset = 0.1, width = 2) =>
  icon(name)
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/stroke="currentColor"/, `stroke="${color}"`)
    .replace(/stroke-width="2"/, `stroke-width="${width}"`)
    .replace(/width="24"/, `width="${100 - 200 * inset}%" x="${100 * inset}%"`)
    .replace(/height="24"/, `height="${100 - 200 * inset}%" y="${100 * inset}%"`);
/**
 * The circle's radius is half the 100-unit view box, so it touches all four sides and leaves the
 * corners transparent. `inner` comes after it in the markup and is therefore painted on top.
 */
const disc = (fill, inner) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="50" fill="${fill}"/>${inner}</svg>`;
/**
 * Gives the view box but no width or height; the drawing loop adds those in pixels. The 100-unit
 * square is what the percentages set by `lucide` are measured against: at the default inset of 0.1
 * an icon is 80 units wide and starts at 10.
 */
const bare = (inner) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${inner}</svg>`;
// A rounded square, as an app tile or a company logo.
const tile = (fill, inner) => bare(`<rect width="100" height="100" rx="18" fill="${fill}"/>${inner}`);
/**
 * An inset of 0.24 leaves the icon 100 - 48 = 52% of the side, starting at 24%: about 56 of a
 * 108-pixel tile.
 */
const onTile = (name) => tile(theme, lucide(name, '#ffffff', 0.24));
/**
 * An inset of 0.26 leaves the icon 48% of the side. Its box then reaches about 34 units from the
 * centre at the corners, well inside the circle's radius of 50.
 */
const onDisc = (name) => disc(theme, lucide(name, '#ffffff', 0.26));

/** [file under public/, side in pixels (twice the shown size), the picture]. */
const pictures = [
  ['asset/image/address_book/L_icon@2x.png', 40, bare(lucide('network', theme))],
  ['asset/image/common/btn_fqgd.png', 130, disc(theme, lucide('plus', '#ffffff', 0.27, 2.4))],
  ['asset/image/common/ico_sdt_nor@2x.png', 60, disc('rgba(0,0,0,0.45)', lucide('flashlight-off', '#ffffff', 0.24))],
  ['asset/image/common/ico_sdt_pre@2x.png', 60, disc('#ffffff', lucide('flashlight', theme, 0.24))],
  ['asset/image/common/ico_wdsh_sqm.png', 64, bare(lucide('file-text', theme))],
  ['asset/image/common/ico_wdsh_zlc.png', 64, bare(lucide('git-branch', theme))],
  ['asset/image/common/ico_yewuyu.png', 48, bare(lucide('layers', theme))],
  ['asset/image/common/shijian.png', 32, bare(lucide('clock', '#b1b4bf'))],
  ['asset/image/message/icon_message.png', 48, bare(lucide('bell', '#333333'))],
  [
    'asset/image/personal/tou_xiang_yinying@2x.png',
    160,
    bare('<defs><radialGradient id="s"><stop offset="0.82" stop-color="#000" stop-opacity="0.12"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs><circle cx="50" cy="50" r="50" fill="url(#s)"/><circle cx="50" cy="50" r="42" fill="#ffffff"/>'),
  ],
  ['asset/image/process/add_video_icon@2x.png', 120, bare('<rect x="1" y="1" width="98" height="98" rx="6" fill="#fafafa" stroke="#e9e9e9" stroke-width="2" stroke-dasharray="6 4"/>')],
  ['asset/image/process/flow_search_icon@2x.png', 40, bare(lucide('search', '#333333'))],
  ['asset/image/process/flow_title_more@2x.png', 40, bare(lucide('ellipsis', '#333333'))],
  ['asset/image/process/ico48px_bf@2x.png', 48, disc('rgba(0,0,0,0.45)', lucide('play', '#ffffff', 0.26))],
  ['asset/image/process/ico_bm_zz@2x.png', 100, disc(theme, lucide('building-2', '#ffffff', 0.26))],
  ['asset/image/process/ico_bofan.png', 80, disc('rgba(0,0,0,0.45)', lucide('play', '#ffffff', 0.26))],
  ['asset/image/process/ico_search@2x.png', 32, bare(lucide('search', '#b1b4bf'))],
  ['asset/image/process/ico_syetem_sx@2x.png', 32, bare(lucide('funnel', '#333333'))],
  ['asset/image/process/next_sp@2x.png', [40, 16], `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 8"><path d="M1 4h16M13.5 1 17.5 4 13.5 7" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`],
  ['asset/image/process/tab_fqsp_icon@2x.png', 48, bare(lucide('file-plus', '#999999'))],
  ['asset/image/process/tab_fqsp_icon_sel@2x.png', 48, bare(lucide('file-plus', theme))],
  ['asset/image/process/tab_wdsp_icon@2x.png', 48, bare(lucide('clipboard-check', '#999999'))],
  ['asset/image/process/tab_wdsp_icon_sel@2x.png', 48, bare(lucide('clipboard-check', theme))],
  ['asset/image/process/video_icon@2x.png', 120, bare(`<rect width="100" height="100" rx="6" fill="#7a7e8e"/>${lucide('video', '#ffffff', 0.3, 1.6)}`)],
  ['asset/image/process/xie_ping_lun@2x.png', 130, disc(theme, lucide('square-pen', '#ffffff', 0.28))],
  ['asset/image/process/selected@2x.png', 36, disc(theme, lucide('check', '#ffffff', 0.2, 3))],
];

// The login page's banner, 375 × 260 shown: the app's mark, its name and what it is.
const loginBanner = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 520">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${theme}"/><stop offset="1" stop-color="#8b7cf0"/></linearGradient></defs>
  <rect width="750" height="520" fill="url(#g)"/>
  <circle cx="640" cy="90" r="200" fill="#ffffff" fill-opacity="0.1"/>
  <circle cx="90" cy="470" r="160" fill="#ffffff" fill-opacity="0.08"/>
  <rect x="60" y="170" width="96" height="96" rx="24" fill="#ffffff"/>
  <path d="M92 190v54h36" fill="none" stroke="${theme}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="60" y="352" fill="#ffffff" font-family="WenQuanYi Micro Hei, sans-serif" font-size="56" font-weight="bold">Lumo</text>
  <text x="60" y="408" fill="#ffffff" fill-opacity="0.85" font-family="WenQuanYi Micro Hei, sans-serif" font-size="30" letter-spacing="4">移动协同办公</text>
</svg>`;
// The size is a [width, height] pair because the banner isn't square. It equals the banner's view
// box, so one unit there is one pixel in the file. The text is drawn with the fonts of the machine
// running the script, falling back to its sans-serif.
pictures.push(['asset/lumo/images/login_banner_image@2x.png', [750, 520], loginBanner]);

/** The stand-in back end's pictures, under gateway/public/: [file, side, picture] as above. */
// The tab bar's drawings, grey; the tab bar tints the one of the selected tab.
const tabDrawing = (inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#8a889d" stroke-width="2" stroke-linejoin="round">${inner}</svg>`;

/**
 * The short [file, icon] lists are mapped to the same triples as the rest and spread in place:
 * ['approval', 'stamp'] under the tiles becomes ['menu/approval.png', 108, onTile('stamp')]. A
 * file name may recur between groups as long as the folder differs, as `approval` does under menu/
 * and message/.
 */
const gatewayPictures = [
  // Tabs of the menu tree, 20 × 20 shown.
  ['menu/tab_home.png', 40, tabDrawing('<path d="M3 11 12 3l9 8v10h-6v-6H9v6H3z"/>')],
  [
    'menu/tab_app.png',
    40,
    tabDrawing('<rect x="3" y="3" width="7" height="7" rx="1"/><rect x="14" y="3" width="7" height="7" rx="1"/><rect x="3" y="14" width="7" height="7" rx="1"/><rect x="14" y="14" width="7" height="7" rx="1"/>'),
  ],
  ['menu/tab_mine.png', 40, tabDrawing('<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4 4-6 8-6s8 2 8 6"/>')],
  // App-center tiles of the menu tree, 54 × 54 shown.
  ...[
    ['work_order', 'clipboard-list'],
    ['approval', 'stamp'],
    ['address_book', 'contact'],
    ['message', 'message-circle-more'],
    ['notice', 'megaphone'],
    ['special_issue', 'newspaper'],
    ['my_project', 'folder-kanban'],
    ['help_center', 'circle-question-mark'],
    ['e_contract', 'file-signature'],
    ['asset_check', 'package-search'],
  ].map(([file, name]) => [`menu/${file}.png`, 108, onTile(name)]),
  // Rows of "我的", 20 × 20 shown; the page tints them.
  ...[
    ['row_settings', 'settings'],
    ['row_switch_company', 'building-2'],
    ['row_address_book', 'contact'],
    ['row_help', 'message-circle-question-mark'],
    ['row_account_safety', 'shield-check'],
    ['row_points', 'coins'],
  ].map(([file, name]) => [`menu/${file}.png`, 40, bare(lucide(name, theme))]),
  // Message types, 42 × 42 shown in a circle.
  ...[
    ['work_order', 'clipboard-list'],
    ['approval', 'stamp'],
    ['system', 'bell-ring'],
  ].map(([file, name]) => [`message/${file}.png`, 84, onDisc(name)]),
  // Company logos, 45 × 45 shown.
  ...[
    ['xinghe', 'sparkles'],
    ['yunfan', 'sailboat'],
    ['chenguang', 'sunrise'],
  ].map(([file, name]) => [`company/${file}.png`, 90, onTile(name)]),
];

const browser = await chromium.launch({ executablePath: findChromium() });
/**
 * At a scale factor of 1 a CSS pixel is one pixel of the PNG. The sizes in the lists are already
 * doubled, so a factor of 2 here would double them again.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [dir, list] of [['public', pictures], ['gateway/public', gatewayPictures]]) {
  for (const [file, size, svg] of list) {
    // A single number stands for a square: 40 becomes 40 × 40, while the arrow's [40, 16] is taken
    // as it is.
    const [w, h] = Array.isArray(size) ? size : [size, size];
    // The screenshot below covers the viewport, so this is what sets the size of the PNG. The page
    // is reused, so it has to be set again for each picture.
    await page.setViewportSize({ width: w, height: h });
    // With a string pattern, `replace` changes the first match alone: the outer SVG gets the pixel
    // size and a nested icon keeps its percentages. The outer markup must therefore start with
    // exactly `<svg ` and carry no size of its own. Without the zero margin the browser's default
    // one would shift the picture and cut it off. Each call replaces the whole document, so
    // gradient ids need to be unique within one picture, not across the list.
    await page.setContent(`<body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${w}" height="${h}" `)}</body>`);
    const target = new URL(`../${dir}/${file}`, import.meta.url);
    // '.' resolved against the file's URL is its folder, such as gateway/public/menu/. With
    // `recursive`, missing parents are created and an existing folder is no error.
    mkdirSync(new URL('.', target), { recursive: true });
    // `omitBackground` drops the browser's white page background, which would otherwise fill the
    // corners around discs and tiles. A file already at the target is overwritten.
    writeFileSync(target, await page.screenshot({ omitBackground: true }));
  }
}
await browser.close();
