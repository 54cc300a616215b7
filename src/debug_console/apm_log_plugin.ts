import { format } from 'date-fns';
import { ChangeNotifier } from '#platform/ui/change_notifier';
import { maskSecrets } from './log_mask';

// The log lives for the whole process; without a cap a chatty session (every request and
// answer is logged) would hold its memory without bound.
const maxLines = 1000;
const maxLineLength = 8000;

/** The console's captured log: one stamped line per print, console call or uncaught error. */
export class ApmLogPlugin extends ChangeNotifier {
  static readonly instance = new ApmLogPlugin();

  /** The lines in the order captured. */
  logs: string[] = [];
  /** The current time in milliseconds since the epoch, fractions included. */
  now: () => number = () => performance.timeOrigin + performance.now();

  private constructor() {
    super();
  }

  /** Appends "yyyy-MM-dd HH:mm:ss.ffffff: " and the line, with secrets masked. */
  addLogMsg(line: string): void {
    let text = maskSecrets(line);
    if (text.length > maxLineLength) text = `${text.slice(0, maxLineLength)}…`;
    const stamped = `${stamp(this.now())}: ${text}`;
    this.logs = this.logs.length >= maxLines ? [...this.logs.slice(this.logs.length - maxLines + 1), stamped] : [...this.logs, stamped];
    this.notifyListeners();
  }

  removeAllLog(): void {
    this.logs = [];
    this.notifyListeners();
  }
}

/** Local date and time to the microsecond, as in 2024-03-05 14:07:09.123456. */
export function stamp(epochMs: number): string {
  const us = Math.round(epochMs * 1000);
  const ms = Math.floor(us / 1000);
  const micro = String(us - ms * 1000).padStart(3, '0');
  return `${format(new Date(ms), 'yyyy-MM-dd HH:mm:ss.SSS')}${micro}`;
}
