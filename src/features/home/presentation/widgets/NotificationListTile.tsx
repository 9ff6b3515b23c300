/*
 * Draws a past notification as a single button that hands the whole notification back through
 * onPressed, leaving the caller to decide where it leads. The kind is told by the icon and, for
 * screen readers, by visually hidden words before the title.
 */
import { DateText } from '@/core/widgets/shared/DateText';
import { Icon } from '@/core/widgets/shared/Icon';
import { book, film } from 'ionicons/icons';
import type { NotificationModel } from '@/features/home/data/models/notification-model';
import './notification-list-tile.css';

interface Props {
  readonly notification: NotificationModel;
  readonly onPressed: (notification: NotificationModel) => void;
}

/** One past notification: its kind's icon, title, description, and the date at the end. */
export function NotificationListTile({ notification, onPressed }: Props) {
  const { data, date } = notification;
  // Two kinds are told apart: 'library' is a book, and any other notifiableType is shown as video
  // material, so a new type would get the film icon and wording too.
  const isBook = notification.notifiableType === 'library';
  return (
    <button type="button" className="notification-tile" onClick={() => onPressed(notification)}>
      <span className="notification-tile__row">
        <Icon
          className="notification-tile__icon"
          icon={isBook ? book : film}
          data-kind={isBook ? 'book' : 'video-collection'}
        />
        <span className="notification-tile__texts">
          <span className="visually-hidden">{isBook ? 'كتاب: ' : 'مادة مرئية: '}</span>
          <span className="notification-tile__title">{data.title ?? ''}</span>
          <span className="notification-tile__description">{data.description ?? ''}</span>
        </span>
      </span>
      <DateText className="notification-tile__date" text={date} />
    </button>
  );
}
