import { useCubitState } from '@/core/state/cubit-hooks';
import { AppDialog } from '@/core/widgets/dialog/AppDialog';
import type { WebAppUpdateCubit } from './web-app-update-cubit';

export const WebAppUpdateTexts = {
  title: 'نسخة جديدة',
  body: 'نسخة جديدة من التطبيق جاهزة، حدّث التطبيق الآن لاستخدامها',
  update: 'تحديث التطبيق',
  later: 'لاحقاً',
} as const;

interface Props {
  readonly cubit: WebAppUpdateCubit;
}

/** Offers the newly deployed web app; it reloads only when the user agrees. */
export function WebAppUpdateOffer({ cubit }: Props) {
  const state = useCubitState(cubit);
  const updating = state.variant === 'updating';
  return (
    <AppDialog
      isOpen={state.variant === 'offered' || updating}
      title={WebAppUpdateTexts.title}
      dismissable={!updating}
      // Closed by "لاحقاً", a tap outside or the back button: the next start opens the new version.
      onClosed={() => cubit.later()}
      actions={
        <>
          <button
            type="button"
            className="app-dialog__button app-dialog__button--filled"
            disabled={updating}
            onClick={() => void cubit.update()}
          >
            {WebAppUpdateTexts.update}
          </button>
          <button
            type="button"
            className="app-dialog__button app-dialog__button--text"
            disabled={updating}
            onClick={() => cubit.later()}
          >
            {WebAppUpdateTexts.later}
          </button>
        </>
      }
    >
      <p>{WebAppUpdateTexts.body}</p>
    </AppDialog>
  );
}
