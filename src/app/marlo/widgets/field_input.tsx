import type { ClipboardEvent } from 'react';
import './field_input.css';

const keepInside = (e: ClipboardEvent) => e.preventDefault();

/**
 * The bare input of a field row, writing into `controller` as the user types. A hidden password
 * may be pasted over but not copied out.
 */
export function FieldInput({
  controller,
  hint,
  maxLength,
  hidden = false,
  isSms = false,
  changed,
}: {
  controller: { text: string };
  hint: string;
  maxLength?: number;
  hidden?: boolean;
  isSms?: boolean;
  changed?: () => void;
}) {
  const guard = hidden ? keepInside : undefined;
  return (
    <input
      className="field-input"
      type={hidden ? 'password' : isSms ? 'tel' : 'text'}
      inputMode={isSms ? 'tel' : 'text'}
      placeholder={hint}
      aria-label={hint}
      maxLength={maxLength}
      value={controller.text}
      autoComplete="off"
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      onChange={(e) => {
        controller.text = e.target.value;
        changed?.();
      }}
      onCopy={guard}
      onCut={guard}
    />
  );
}
