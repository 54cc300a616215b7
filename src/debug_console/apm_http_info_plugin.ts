import { ChangeNotifier } from '#platform/ui/change_notifier';

/** One HTTP exchange as the console lists it. */
export interface ApmHttpBean {
  readonly name: string;
  readonly method: string;
  readonly code: string;
}

/** The console's HTTP records. Nothing produces them yet, so the tab shows its header only. */
export class ApmHttpInfoPlugin extends ChangeNotifier {
  static readonly instance = new ApmHttpInfoPlugin();

  httpLogs: ApmHttpBean[] = [];

  private constructor() {
    super();
  }

  removeAllHttpLog(): void {
    this.httpLogs = [];
    this.notifyListeners();
  }
}
