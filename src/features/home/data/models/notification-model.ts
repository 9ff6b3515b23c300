/*
 * Turns the raw records of past notifications into typed objects. The outer reader hands the
 * nested "data" record to the inner one, which hands an optional "book" to the book reader, so one
 * call reads the whole tree.
 */
import { readBookModel, type BookModel } from '@/core/models/book-model';
import { integer, optional, record, recordReader, required, text } from '@/core/network/record-reader';

export interface NotificationData {
  readonly title?: string;
  readonly description?: string;
  /** 1 marks a short clip. */
  readonly seriesTypeId?: number;
  readonly book?: BookModel;
}

/** One past notification. */
export interface NotificationModel {
  readonly data: NotificationData;
  /** Id of the item it points to. */
  readonly notifiableId: number;
  /** "library" (a book) or "material". */
  readonly notifiableType: string;
  /** Display text. */
  readonly date?: string;
}

export const readNotificationData = recordReader<NotificationData>('NotificationData', {
  title: optional(text, 'title'),
  description: optional(text, 'description'),
  seriesTypeId: optional(integer, 'series_type_id'),
  book: optional(record(readBookModel), 'book'),
});

/**
 * The integer "id" is declared under notKept because the model has no field for it; notifiableId
 * is a different value, the id of the item pointed to.
 */
export const readNotificationModel = recordReader<NotificationModel>(
  'NotificationModel',
  {
    data: required(record(readNotificationData), 'data'),
    notifiableId: required(integer, 'notifiable_id'),
    notifiableType: required(text, 'notifiable_type'),
    date: optional(text, 'date'),
  },
  { notKept: [required(integer, 'id')] },
);
