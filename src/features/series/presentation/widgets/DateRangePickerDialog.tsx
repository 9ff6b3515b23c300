import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import type { OverlayEventDetail } from '@ionic/core/components';
import { useRef, useState } from 'react';
import { DayPicker, type DateRange as PickedRange } from 'react-day-picker';
import { ar } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import type { DateRange } from '../cubits/serie-search-cubit/serie-search-cubit';
import { dateChipLabel, FIRST_PICKABLE_DAY, lastPickableDay } from './date-filter';
import './DateRangePickerDialog.css';
import { SharedTexts } from '@/core/text/shared-texts';

export interface DateRangePickerDialogProps {
  readonly isOpen: boolean;
  /** Preselected when both dates are set. */
  readonly initial?: DateRange;
  readonly onPicked: (range: DateRange) => void;
  /** Called when the dialog has gone, picked or not. */
  readonly onClosed: () => void;
}

/**
 * The role that marks a dismissal as a saved choice; `save` sends it and `closed` compares against
 * it.
 */
const CONFIRM = 'confirm';
const TITLE = 'اختيار النطاق';

/**
 * Picks the month the calendar opens on. A preselected range wins; otherwise today is used, held
 * between the first and last pickable days so that the calendar does not open on a month without a
 * day to choose.
 */
function firstMonthShown(initial: DateRange | undefined, today: Date, last: Date): Date {
  if (initial) return initial.from;
  if (today < FIRST_PICKABLE_DAY) return FIRST_PICKABLE_DAY;
  return today > last ? last : today;
}

/**
 * A full-screen range picker; dismissing it changes nothing. The Arabic locale brings Arabic screen-reader
 * labels and the day–month–year order; its weeks begin on Saturday. Loaded when a date chip is first tapped, then
 * kept: the toolkit moves the dialog out of the page, so it is opened and closed rather than unmounted.
 */
export default function DateRangePickerDialog({
  isOpen,
  initial,
  onPicked,
  onClosed,
}: DateRangePickerDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const [today] = useState(() => new Date());
  const last = lastPickableDay(today);
  const [picked, setPicked] = useState<PickedRange | undefined>(initial);

  const save = () => {
    if (!picked?.from) return;
    const range: DateRange = { from: picked.from, to: picked.to ?? picked.from };
    void modal.current?.dismiss(range, CONFIRM);
  };

  const closed = (event: CustomEvent<OverlayEventDetail<DateRange>>) => {
    if (event.detail.role === CONFIRM && event.detail.data) onPicked(event.detail.data);
    onClosed();
  };

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="date-range-picker"
      aria-label={TITLE}
      onWillPresent={() => setPicked(initial)}
      onDidDismiss={closed}
    >
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => void modal.current?.dismiss(undefined, 'cancel')}>
              {SharedTexts.cancel}
            </IonButton>
          </IonButtons>
          <IonTitle>{TITLE}</IonTitle>
          <IonButtons slot="end">
            <IonButton strong disabled={!picked?.from} onClick={save}>
              حفظ
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="date-range-picker__summary">
          {dateChipLabel(picked?.from, 'تاريخ البدء')} – {dateChipLabel(picked?.to, 'تاريخ الانتهاء')}
        </p>
        <DayPicker
          mode="range"
          dir="rtl"
          locale={ar}
          resetOnSelect
          captionLayout="dropdown"
          selected={picked}
          onSelect={setPicked}
          defaultMonth={firstMonthShown(initial, today, last)}
          startMonth={FIRST_PICKABLE_DAY}
          endMonth={last}
          disabled={[{ before: FIRST_PICKABLE_DAY }, { after: last }]}
        />
      </IonContent>
    </IonModal>
  );
}
