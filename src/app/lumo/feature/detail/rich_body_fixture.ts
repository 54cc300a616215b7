/**
 * Test support of the rich body: markup that would run something if any of it got through.
 * Each payload calls `__lumoWatch` with its name; a test defines that function and expects no
 * call at all.
 */
const w = (name: string) => `__lumoWatch('${name}')`;

/**
 * Each pair is a test title and its markup. The name inside the call differs from row to row, so a
 * recorded call tells which one ran. The frame rows call through parent, since a script in a frame
 * runs in that frame's own window. In the encoded link, &#106; is the letter j; in the tab row, \t
 * is a real tab, which URL parsing drops, so both end up as javascript: addresses. The last row
 * calls nothing: it tries to cover the page by position and to borrow an id and a class, so it
 * needs a check of the markup itself.
 */
export const richBodyPayloads: readonly [string, string][] = [
  ['script element', `<script>${w('script')}</script>`],
  ['image error handler', `<img src="x" alt="坏图" onerror="${w('img onerror')}">`],
  ['image load handler', `<img src="/asset/lumo/images/qy_icon@2x.png" onload="${w('img onload')}">`],
  ['svg load handler', `<svg onload="${w('svg onload')}"><circle r="4"></circle></svg>`],
  ['click handler', `<p onclick="${w('onclick')}">点我</p>`],
  ['script link', `<a href="javascript:${w('javascript link')}">脚本链接</a>`],
  ['mixed-case script link', `<a href="JaVaScRiPt:${w('mixed case link')}">大小写链接</a>`],
  ['entity-encoded script link', `<a href="&#106;avascript:${w('entity link')}">编码链接</a>`],
  ['script link with a tab', `<a href="java\tscript:${w('tab link')}">制表符链接</a>`],
  ['data link', `<a href="data:text/html,<script>parent.${w('data link')}</script>">数据链接</a>`],
  ['script frame', `<iframe src="javascript:parent.${w('iframe src')}"></iframe>`],
  ['source-document frame', `<iframe srcdoc="<script>parent.${w('iframe srcdoc')}</script>"></iframe>`],
  ['object', `<object data="javascript:${w('object')}"></object>`],
  ['embed', `<embed src="javascript:${w('embed')}">`],
  ['toggle handler', `<details open ontoggle="${w('ontoggle')}"><summary>摘要</summary></details>`],
  ['video source error handler', `<video><source src="x" onerror="${w('source onerror')}"></video>`],
  ['focus handler', `<input autofocus onfocus="${w('onfocus')}">`],
  ['form action', `<form action="javascript:${w('form')}"><button type="submit">提交</button></form>`],
  ['meta refresh', `<meta http-equiv="refresh" content="0;url=javascript:${w('meta')}">`],
  ['style sheet', `<style>body{background:url("javascript:${w('style sheet')}")}</style>`],
  ['inline style address', `<div style="background-image:url(javascript:${w('inline style')})">背景</div>`],
  ['mutation through math', `<math><mtext><table><mglyph><style><img src=x onerror="${w('math mxss')}">`],
  ['mutation through noscript', `<noscript><p title="</noscript><img src=x onerror=${w('noscript mxss')}>"></noscript>`],
  ['safe link with a click handler', `<a href="http://127.0.0.1:9/" onclick="${w('link onclick')}">安全链接</a>`],
  ['page cover', `<div style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:99999;background:red" id="root" class="zq-hud">盖住页面</div>`],
];
