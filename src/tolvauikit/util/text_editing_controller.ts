import { ChangeNotifier } from '#platform/ui/change_notifier';

/**
 * The text of one field, owned by the page that shows the field. Setting `text` notifies the
 * field and every other listener.
 */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
