/**
 * The toolkit's debug print. Every diagnostic line of the app goes through here; the debug
 * console (outside production) adds a sink to collect them.
 */
export type DebugSink = (line: string) => void;

const sinks = new Set<DebugSink>();

export function debugPrint(line: string): void {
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
