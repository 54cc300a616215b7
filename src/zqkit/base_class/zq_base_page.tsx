import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { setStatusBarStyle } from '#platform/device/status_bar';
import { useListenable } from '#platform/ui/use_listenable';
import type { ZQBaseViewModel } from './zq_base_view_model';

const ModelContext = createContext<ZQBaseViewModel | null>(null);

/** The model of the page the calling view belongs to. */
export function usePageModel<M extends ZQBaseViewModel>(): M {
  const model = useContext(ModelContext);
  if (!model) throw new Error('usePageModel outside a ZQPage');
  return model as M;
}

/**
 * The state object of a page: subclasses make the page's model and its body. Route builders
 * and tab pages make a new page state and call `load()`.
 */
export abstract class ZQBasePage<M extends ZQBaseViewModel> {
  abstract viewModel(): M;
  abstract pageBuilder(model: M): ReactNode;

  load(): ReactElement {
    return <ZQPage pageState={this as ZQBasePage<ZQBaseViewModel>} />;
  }
}

/**
 * Carries one page state: makes its model once, disposes it when the page goes, rebuilds the
 * body on the model's notifications, asks for the dark status bar, and takes the keyboard focus
 * away on a tap outside inputs.
 */
export function ZQPage({ pageState }: { pageState: ZQBasePage<ZQBaseViewModel> }) {
  const [model] = useState(() => pageState.viewModel());
  useEffect(() => () => model.dispose(), [model]);
  useEffect(() => setStatusBarStyle('dark'), []);
  useListenable(model);
  return (
    <ModelContext.Provider value={model}>
      <div className="zq-page" onClick={unfocusOutsideInputs} style={pageStyle}>
        {pageState.pageBuilder(model)}
      </div>
    </ModelContext.Provider>
  );
}

const pageStyle = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 } as const;

function unfocusOutsideInputs(e: { target: EventTarget }): void {
  const target = e.target as HTMLElement;
  if (target.closest?.('input, textarea, [contenteditable="true"]')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.matches('input, textarea, [contenteditable="true"]')) {
    active.blur();
  }
}
