import {
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type InputHTMLAttributes,
  type KeyboardEvent,
} from 'react';
import { useListenable } from '#platform/ui/use_listenable';
import { byCharacter, type LengthCount } from './characters';
import type { TextEditingController } from './text_editing_controller';

/** An input filter: the typed text in, the text the field keeps out. */
export type ZqInputFormatter = (text: string) => string;

/**
 * At most `max`, counted by `count`: a text that is already full refuses more (so typing in the
 * middle changes nothing), a longer paste into a shorter text is cut.
 */
export function limitLength(oldText: string, newText: string, max: number, count: LengthCount = byCharacter): string {
  if (count.length(newText) <= max) return newText;
  if (count.length(oldText) === max) return oldText;
  return count.take(newText, max);
}

export interface ZqTextInputProps {
  controller: TextEditingController;
  /** A text area; `rows` lines high, or growing with its text when `rows` is absent. */
  multiline?: boolean;
  rows?: number;
  /** Shows the value only: no focus, no keyboard, taps go to what lies under it. */
  readOnly?: boolean;
  inputFormatters?: readonly ZqInputFormatter[];
  /** Applies to the filtered text. */
  maxLength?: number;
  /** How `maxLength` counts; by the characters the user sees unless the back end's count is given. */
  lengthCount?: LengthCount;
  hint?: string;
  /** The keyboard a phone shows for the field. */
  inputMode?: 'text' | 'tel' | 'numeric' | 'email';
  className?: string;
  style?: CSSProperties;
  /** Called with the kept text after every edit that changed it. */
  onEdited?: (text: string) => void;
  /** The keyboard's action key on a one-line field; never while an IME is composing. */
  onSubmit?: () => void;
  /** The label of that key on a phone's keyboard, such as "search". */
  enterKeyHint?: InputHTMLAttributes<HTMLInputElement>['enterKeyHint'];
}

/**
 * A text field bound to a controller. While an IME composes, the field shows the raw text and
 * the controller is left alone: filters and the length limit apply once composition ends.
 */
export function ZqTextInput({
  controller,
  multiline = false,
  rows,
  readOnly = false,
  inputFormatters,
  maxLength,
  lengthCount,
  hint,
  inputMode,
  className,
  style,
  onEdited,
  onSubmit,
  enterKeyHint,
}: ZqTextInputProps) {
  useListenable(controller);
  const [draft, setDraft] = useState<string | null>(null);
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  const composing = useRef(false);
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const pendingCaret = useRef<number | null>(null);
  const autoGrow = multiline && rows === undefined;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (pendingCaret.current !== null && document.activeElement === el) {
      el.setSelectionRange(pendingCaret.current, pendingCaret.current);
    }
    pendingCaret.current = null;
    if (autoGrow) {
      el.style.height = 'auto';
      el.style.height = `${el.scrollHeight}px`;
    }
  });

  const commit = (el: HTMLInputElement | HTMLTextAreaElement) => {
    const raw = el.value;
    const before = controller.text;
    let next = raw;
    for (const format of inputFormatters ?? []) next = format(next);
    if (maxLength !== undefined) next = limitLength(before, next, maxLength, lengthCount);
    if (next !== raw) {
      // Keep the caret where the user typed, less what the filters took away.
      const end = el.selectionEnd ?? raw.length;
      pendingCaret.current = Math.max(0, Math.min(next.length, end - (raw.length - next.length)));
      forceRender();
    }
    controller.text = next;
    if (next !== before) onEdited?.(next);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
      setDraft(e.target.value);
      return;
    }
    commit(e.target);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || !onSubmit || multiline) return;
    if (composing.current || e.nativeEvent.isComposing || e.keyCode === 229) return;
    e.preventDefault();
    onSubmit();
  };

  const common = {
    ref,
    className,
    style: readOnly ? { ...style, pointerEvents: 'none' as const } : style,
    value: draft ?? controller.text,
    placeholder: hint,
    inputMode,
    readOnly,
    tabIndex: readOnly ? -1 : undefined,
    enterKeyHint,
    onChange,
    onKeyDown,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      setDraft(null);
      commit(e.currentTarget);
    },
  };
  return multiline ? <textarea {...common} rows={rows ?? 1} /> : <input {...common} type="text" />;
}
