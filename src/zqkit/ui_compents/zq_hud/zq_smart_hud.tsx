import type { ReactNode } from 'react';
import { useListenable } from '#platform/ui/use_listenable';
import type { LayerEntry } from './dialog_strategy';
import { SmartDialog } from './smart_dialog';
import { SmartDialogView } from './smart_dialog_view';
import './zq_hud.css';

/**
 * The HUD's host view: the application first, then the dialog, loading and toast layers above
 * it. While a masked view is up the application is inert, so neither taps nor keys reach it.
 */
export function ZQSmartHud({ child }: { child?: ReactNode }) {
  const hud = SmartDialog.instance;
  useListenable(hud.entryMain);
  useListenable(hud.entryLoading);
  useListenable(hud.entryToast);
  const blocked = [hud.entryMain, hud.entryLoading, hud.entryToast].some((e) => e.built && !e.built.passThrough);
  return (
    <>
      <div className="zq-smart-hud-app" inert={blocked ? true : undefined}>
        {child}
      </div>
      <Layer entry={hud.entryMain} name="main" />
      <Layer entry={hud.entryLoading} name="loading" />
      <Layer entry={hud.entryToast} name="toast" />
    </>
  );
}

function Layer({ entry, name }: { entry: LayerEntry; name: string }) {
  const showing = entry.built;
  return (
    <div className={`zq-hud-layer zq-hud-layer-${name}`} data-hud-layer={name}>
      {showing ? <SmartDialogView key={showing.key} showing={showing} /> : null}
    </div>
  );
}
