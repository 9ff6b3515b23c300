import { IonIcon } from '@ionic/react';

interface Props {
  readonly icon: string;
  readonly className?: string;
  /** Where the toolkit's control places it ("top", "icon-only", …). */
  readonly slot?: string;
  /** Mirrored in the right-to-left layout (arrows). */
  readonly flipRtl?: boolean;
  readonly 'data-kind'?: string;
}

/**
 * The toolkit's icon, always hidden from screen readers: the control around it or the text beside it
 * carries the name, so the picture would only be read out as an unnamed image.
 */
export function Icon(props: Props) {
  return <IonIcon {...props} aria-hidden="true" />;
}
