import { addDebugSink } from '#platform/debug/debug_print';
import { ApmLogPlugin } from './apm_log_plugin';

type ConsoleMethod = 'log' | 'info' | 'warn' | 'error' | 'debug';
const methods: ConsoleMethod[] = ['log', 'info', 'warn', 'error', 'debug'];

let running = false;

/**
 * Runs the app with everything it prints and every uncaught error copied into the console's
 * log. Lines still reach the normal output first, unchanged.
 */
export class AppConsolePlugin {
  static runAppConsole(runApp: () => void): void {
    if (!running) {
      running = true;
      capture();
    }
    runApp();
  }
}

function capture(): void {
  const log = ApmLogPlugin.instance;
  const original = Object.fromEntries(methods.map((m) => [m, console[m].bind(console)])) as Record<
    ConsoleMethod,
    (...args: unknown[]) => void
  >;
  // A listener of the log that prints must not feed the log again.
  let adding = false;
  const add = (line: string) => {
    if (adding) return;
    adding = true;
    try {
      log.addLogMsg(line);
    } finally {
      adding = false;
    }
  };

  addDebugSink((line) => {
    original.debug(line);
    add(line);
  });
  for (const m of methods) {
    console[m] = (...args: unknown[]) => {
      original[m](...args);
      add(args.map(describe).join(' '));
    };
  }

  const uncaught = (error: unknown) => {
    const text = String(error);
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    original.error(`${text} ${stack}`);
    add(`LOG_ERROR: ${text} ${stack}`);
  };
  // Handled here alone: preventDefault keeps the browser from reporting the error again.
  window.addEventListener('error', (e) => {
    e.preventDefault();
    uncaught(e.error ?? e.message);
  });
  window.addEventListener('unhandledrejection', (e) => {
    e.preventDefault();
    uncaught(e.reason);
  });
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${String(value)}${value.stack ? ` ${value.stack}` : ''}`;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
