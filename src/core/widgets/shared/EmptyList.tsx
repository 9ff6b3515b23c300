import './empty-list.css';
import { SharedTexts } from '@/core/text/shared-texts';

interface Props {
  /** One line on how the list gets filled. */
  readonly hint: string;
  readonly className?: string;
}

/** An empty list: "لا يوجد" and, under it, how to fill it. */
export function EmptyList({ hint, className }: Props) {
  return (
    <div className={['empty-list', className].filter(Boolean).join(' ')}>
      <p className="empty-list__nothing">{SharedTexts.nothing}</p>
      <p className="empty-list__hint">{hint}</p>
    </div>
  );
}
