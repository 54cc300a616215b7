import { Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import RichBody from '#app/lumo/feature/detail/rich_body';
import { richBodyPayloads } from '#app/lumo/feature/detail/rich_body_fixture';
import '#app/lumo/feature/detail/notice_detail_page.css';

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
      </div>
    ),
  },
]);

createRoot(document.getElementById('root')!).render(<ZQNavigatorView navigator={navigator} />);
document.body.dataset.ready = 'true';
