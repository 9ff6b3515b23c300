interface Props {
  readonly text?: string;
  readonly className?: string;
}

const ARABIC_LETTER = /\p{Script=Arabic}/u;

/**
 * A date or time from the service, isolated from the right-to-left line around it: digits and signs
 * alone ("2026-11-20 18:00") read left to right in the order they were written.
 */
export function DateText({ text = '', className }: Props) {
  return (
    <bdi className={className} dir={ARABIC_LETTER.test(text) ? 'rtl' : 'ltr'}>
      {text}
    </bdi>
  );
}
