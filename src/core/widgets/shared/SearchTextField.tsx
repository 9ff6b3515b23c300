import { useIonViewDidEnter } from '@ionic/react';
import { Icon } from './Icon';
import { close } from 'ionicons/icons';
import { useReducer, type FormEvent } from 'react';
import { AssetIcon } from '../shell/AssetIcon';
import type { TextEditingController } from './text-editing-controller';
import { useBoundInput } from './use-bound-input';
import './search-text-field.css';

interface Props {
  readonly controller: TextEditingController;
  readonly hintText: string;
  readonly onSubmit: (text: string) => void;
  readonly onClear: () => void;
  /** Takes the keyboard focus once its page has come in, for a page that is only this search. */
  readonly focusOnOpen?: boolean;
}

/**
 * The search field. It is drawn again after each submit and each clear (and when its caller redraws),
 * not on every keystroke, so the clear button shows up once a search has been submitted.
 */
export function SearchTextField({ controller, hintText, onSubmit, onClear, focusOnOpen = false }: Props) {
  const ref = useBoundInput<HTMLInputElement>(controller);
  useIonViewDidEnter(() => {
    if (focusOnOpen) ref.current?.focus();
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    redraw();
    onSubmit(controller.text);
  };
  const clear = () => {
    controller.clear();
    onClear();
    redraw();
  };
  return (
    <form role="search" className="search-text-field" onSubmit={submit}>
      <AssetIcon image="search-icon.png" size={24} tint="var(--search-field-icon)" />
      <input
        ref={ref}
        type="search"
        className="search-text-field__input"
        placeholder={hintText}
        aria-label={hintText}
        enterKeyHint="search"
        onInput={(event) => {
          controller.setText(event.currentTarget.value);
        }}
      />
      {controller.text !== '' && (
        <button type="button" className="search-text-field__clear" aria-label="مسح" onClick={clear}>
          <Icon icon={close} />
        </button>
      )}
    </form>
  );
}
