import { useEffect, useRef } from 'react';
import type { TextEditingController } from './text-editing-controller';

type Field = HTMLInputElement | HTMLTextAreaElement;

/** Keeps an uncontrolled input and a controller showing the same text, in both directions. */
export function useBoundInput<E extends Field>(controller: TextEditingController) {
  const ref = useRef<E>(null);
  useEffect(() => {
    const field = ref.current;
    if (field === null) return;
    field.value = controller.text;
    return controller.subscribe((text) => {
      if (field.value !== text) field.value = text;
    });
  }, [controller]);
  return ref;
}
