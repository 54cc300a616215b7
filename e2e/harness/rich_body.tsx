import { Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import RichBody from '#app/lumo/feature/detail/rich_body';
import { richBodyPayloads } from '#app/lumo/feature/detail/rich_body_fixture';
import '#app/lumo/feature/detail/notice_detail_page.css';

/** Bodies whose markup asks for sizes no phone can show, directly or by nesting. */
const sizeBodies: [string, string][] = [
  ['巨大字号', '<p style="font-size:100000px">大字</p>'],
  ['嵌套倍数', `${'<span style="font-size:2em">'.repeat(12)}深${'</span>'.repeat(12)}`],
  ['嵌套标题', `${'<h1>'.repeat(6)}题${'</h1>'.repeat(6)}`],
  ['嵌套放大', `${'<big>'.repeat(30)}放${'</big>'.repeat(30)}`],
  ['放大关键字', `${'<span style="font-size:larger">'.repeat(30)}键${'</span>'.repeat(30)}`],
  ['屏宽字号', '<span style="font-size:50vw">宽</span>'],
  ['微小字号', '<p style="font-size:1px">小</p>'],
];

/** What ran of the payloads, by name; a test expects none. */
const hits: string[] = [];
Object.assign(window, { __lumoWatch: (name: string) => hits.push(name), lumoRichBody: { hits } });

// Each payload in a body of its own, between two bands of the page, so a test can tell whether anything covers them.
const navigator = new ZQNavigator([
  {
    name: '/',
    builder: () => (
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div data-testid="above" style={{ height: 60, background: '#eee' }}>上方</div>
        <main>
          <Suspense fallback={null}>
            {richBodyPayloads.map(([name, html]) => (
              <section key={name} aria-label={name}>
                <RichBody html={html} onVideo={() => hits.push('video opened')} />
              </section>
            ))}
          </Suspense>
        </main>
        <div data-testid="below" style={{ height: 60, background: '#eee' }}>下方</div>
        <aside aria-label="字号">
          {sizeBodies.map(([name, html]) => (
            <section key={name} aria-label={name}>
              <RichBody html={html} onVideo={() => hits.push('video opened')} />
            </section>
          ))}
        </aside>
      </div>
    ),
  },
]);

createRoot(document.getElementById('root')!).render(<ZQNavigatorView navigator={navigator} />);
document.body.dataset.ready = 'true';
