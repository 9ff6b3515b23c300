/*
 * Collects a support request, sends it through the cubit and thanks the sender before leaving the
 * page. The text lives in one controller per field, and the shared form object decides whether
 * sending may go ahead. The cubit's result then opens either the thanks dialog or an error
 * message. Leaving takes two steps: confirming only closes the dialog, and its closed callback
 * pops the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { registry } from '@/core/di/service-registry';
import { appRouter } from '@/core/router/app-router';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { CustomButton } from '@/core/widgets/shared/CustomButton';
import { CustomTextField } from '@/core/widgets/shared/CustomTextField';
import { FormContext, FormController } from '@/core/widgets/shared/form-controller';
import { LoadingWidget } from '@/core/widgets/shared/LoadingWidget';
import { TextEditingController } from '@/core/widgets/shared/text-editing-controller';
import { customAppBar } from '@/core/widgets/shell/AppBar';
import { useSnackBar } from '@/core/widgets/snack-bar/use-snack-bar';
import { SupportRequestParams } from '@/features/home/domain/params/support-request-params';
import { SupportCubit } from '../cubits/support/support-cubit';
import { SupportThanksDialog } from '../widgets/SupportThanksDialog';
import { requiredField, SUPPORT_FIELDS, type SupportFieldKey } from './support-form';
import './info-pages.css';

/**
 * The keys must match those in the field table, since each text field finds its controller by key.
 */
function makeControllers(): Record<SupportFieldKey, TextEditingController> {
  return {
    name: new TextEditingController(),
    phoneNumber: new TextEditingController(),
    note: new TextEditingController(),
  };
}

/** The help and support form: name, phone number and a note for the app's team. */
export default function SupportPage() {
  const cubit = useScreenCubit(() => registry.get(SupportCubit));
  const state = useCubitState(cubit);
  // Created lazily and kept for the life of the page; a new controller on each render would lose
  // what had been typed.
  const [form] = useState(() => new FormController());
  const [fields] = useState(makeControllers);
  // Turns on automatic validation after the first press and stays on, so an untouched form shows
  // no errors.
  const [pressed, setPressed] = useState(false);
  const [thanking, setThanking] = useState(false);
  // A ref, because nothing drawn depends on it and the closed callback needs the value at that
  // moment.
  const leaving = useRef(false);
  const showSnackBar = useSnackBar();

  // One-time reactions belong here and not in the render, where a later redraw would repeat the
  // error message.
  useCubitListener(cubit, (next) => {
    if (next.variant === 'success') setThanking(true);
    if (next.variant === 'failure') showSnackBar(next.msg, { tone: 'error' });
  });

  // The flag is set before validating, so a rejected form also starts showing its errors. The
  // typed text is left in place in either case.
  const send = () => {
    setPressed(true);
    if (!form.validate()) return;
    const { name, phoneNumber, note } = fields;
    void cubit.submitSupportRequest(new SupportRequestParams(name.text, phoneNumber.text, note.text));
  };

  // The dialog closes first; the page is left once it has gone.
  const confirm = () => {
    leaving.current = true;
    setThanking(false);
  };

  // While a request is loading, the button is replaced by the indicator, so the same form cannot
  // be sent twice at once.
  return (
    <IonPage className="support-page">
      {customAppBar({ showBackButton: true })}
      <IonContent>
        <FormContext.Provider value={form}>
          <form className="support-page__form" noValidate onSubmit={(event) => event.preventDefault()}>
            {SUPPORT_FIELDS.map((field) => (
              <CustomTextField
                key={field.key}
                hintText={field.hint}
                controller={fields[field.key]}
                numeric={'numeric' in field}
                lines={'lines' in field ? field.lines : undefined}
                autoValidate={pressed}
                validator={requiredField(field.missing)}
              />
            ))}
            <div className="support-page__send">
              {state.variant === 'loading' ? (
                <LoadingWidget />
              ) : (
                <CustomButton onPressed={send}>ارسال</CustomButton>
              )}
            </div>
          </form>
        </FormContext.Provider>
      </IonContent>
      <SupportThanksDialog
        isOpen={thanking}
        onConfirm={confirm}
        onClosed={() => {
          setThanking(false);
          // A dialog closed without confirming leaves the flag false, so the reader stays on the
          // form.
          if (leaving.current) appRouter.maybePop();
        }}
      />
    </IonPage>
  );
}
