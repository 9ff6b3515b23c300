import { useEffect, useId, useRef, useState, type FormEvent, type KeyboardEvent } from 'react';
import { digitsOnly } from './digits-only';
import { useEnclosingForm } from './form-controller';
import type { TextEditingController } from './text-editing-controller';
import { useBoundInput } from './use-bound-input';
import './custom-text-field.css';

interface Props {
  readonly hintText: string;
  readonly controller: TextEditingController;
  /** A number keyboard, and only digits are kept (typed or pasted). */
  readonly numeric?: boolean;
  /** Revalidate on every change once the user has touched the field. */
  readonly autoValidate?: boolean;
  /** The error text for a value, or undefined when it is fine. */
  readonly validator?: (text: string) => string | undefined;
  /** Exactly this many lines high; without it one line that grows with its content. */
  readonly lines?: number;
}

const FOCUSABLE = 'input, textarea, select, button';

/** The keyboard's action key moves on to the next field, as its "next" label says. */
function focusNextField(event: KeyboardEvent<HTMLTextAreaElement>): void {
  if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
  event.preventDefault();
  const field = event.currentTarget;
  const scope = field.form ?? field.ownerDocument;
  const fields = [...scope.querySelectorAll<HTMLElement>(FOCUSABLE)];
  fields[fields.indexOf(field) + 1]?.focus();
}

/** The form text field: outlined, 320 wide, validated by its enclosing form. */
export function CustomTextField({
  hintText,
  controller,
  numeric = false,
  autoValidate = false,
  validator,
  lines,
}: Props) {
  const ref = useBoundInput<HTMLTextAreaElement>(controller);
  const form = useEnclosingForm();
  const [error, setError] = useState<string | undefined>();
  const touched = useRef(false);
  const errorId = useId();

  const validate = (): boolean => {
    const message = validator?.(controller.text);
    setError(message);
    return message === undefined;
  };
  const validateRef = useRef(validate);
  useEffect(() => {
    validateRef.current = validate;
  });
  useEffect(() => form?.register({ validate: () => validateRef.current() }), [form]);

  const onInput = (event: FormEvent<HTMLTextAreaElement>) => {
    const field = event.currentTarget;
    if (numeric) {
      const filtered = digitsOnly(field.value, field.selectionStart ?? field.value.length);
      if (filtered.text !== field.value) {
        field.value = filtered.text;
        field.setSelectionRange(filtered.caret, filtered.caret);
      }
    }
    controller.setText(field.value);
    touched.current = true;
    if (autoValidate) validate();
  };

  return (
    <div className="custom-text-field">
      <textarea
        ref={ref}
        className={
          lines === undefined
            ? 'custom-text-field__input custom-text-field__input--grow'
            : 'custom-text-field__input'
        }
        rows={lines ?? 1}
        placeholder={hintText}
        aria-label={hintText}
        inputMode={numeric ? 'numeric' : 'text'}
        enterKeyHint="next"
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? undefined : errorId}
        onInput={onInput}
        onKeyDown={focusNextField}
      />
      {error !== undefined && (
        <p id={errorId} className="custom-text-field__error">
          {error}
        </p>
      )}
    </div>
  );
}
