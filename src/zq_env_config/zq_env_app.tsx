import { useEffect, useState, type ReactNode } from 'react';
import { debugPrint } from '#platform/debug/debug_print';
import { Preferences } from '#platform/storage/preferences';
import { ZqEnv, zqEnvKey } from './zq_env';

export interface ZqEnvAppProps {
  /** The application's root view. */
  app: ReactNode;
  /** The labels of the rows. */
  envList: string[];
  /** The row of the build's environment, used when nothing is stored. */
  defaultIndex: number;
  /** Applies the environment of a row (and builds the configuration for it). */
  onSelect: (row: number) => void;
}

/**
 * The root of a build that may switch environments: restores the row chosen on an earlier run
 * and applies it before the app's first real frame.
 */
export function ZqEnvApp({ app, envList, defaultIndex, onSelect }: ZqEnvAppProps) {
  const [selected, setSelected] = useState<number | null>(() => {
    ZqEnv.envList = envList;
    return null;
  });
  useEffect(() => {
    let gone = false;
    void Preferences.getInstance()
      .then((preferences) => preferences.getInt(zqEnvKey))
      .catch((error: unknown) => {
        debugPrint(`环境配置读取失败：${String(error)}`);
        return null;
      })
      .then((stored) => {
        if (gone) return;
        const row = stored ?? defaultIndex;
        ZqEnv.selectEnv = row;
        onSelect(row);
        setSelected(row);
      });
    return () => {
      gone = true;
    };
    // Restored once per start: the props of the root do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return selected === null ? null : <>{app}</>;
}
