/**
 * The toolkit's debug print. Every diagnostic line of the app goes through here; the debug
 * console (outside production) adds a sink to collect them.
 */
export type DebugSink = (line: string) => void;

// The build-time settings are compared with fixed texts right here: debug lines are written in
// development and in builds for an environment other than production, where the debug console
// collects them. A production build folds this to false and writes none; the work of formatting
// a line that is costly to make sits behind `if (debugOutput)`, so the build leaves it out too.
const serverEnv = import.meta.env.VITE_SERVER_ENV;
export const debugOutput: boolean =
  import.meta.env.DEV ||
  serverEnv === 'develop' ||
  serverEnv === 'test' ||
  serverEnv === 'test1' ||
  serverEnv === 'k8s' ||
  serverEnv === 'productTest' ||
  serverEnv === 'k8s2';

const sinks = new Set<DebugSink>();

export function debugPrint(line: string): void {
  if (!debugOutput) return;
  if (sinks.size === 0) {
    console.debug(line);
    return;
  }
  for (const sink of sinks) sink(line);
}

export function addDebugSink(sink: DebugSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}
