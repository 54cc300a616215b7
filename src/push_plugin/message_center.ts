import { ChangeNotifier } from '#platform/ui/change_notifier';

/** A pushed message; the message pages reload on any new one. */
export type MessageBean = Record<string, unknown>;

/** A notifier that holds the latest value and notifies when it changes. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

let messageNotify: ValueNotifier<MessageBean | null> | undefined;

/** The process-wide notifier of the latest pushed message, empty until something sets it. */
export function getGlobalMessageNotify(): ValueNotifier<MessageBean | null> {
  return (messageNotify ??= new ValueNotifier<MessageBean | null>(null));
}

/** Receives the content of a pushed message: the message pages listening to the notifier reload. */
export const MessageCenter = {
  async handle(content: Record<string, unknown>): Promise<void> {
    getGlobalMessageNotify().value = content;
  },
};
