/*
 * Sends a support request through the repo and publishes its progress as states, using the
 * inherited load for the sequence.
 */
import { Cubit } from '@/core/state/cubit';
import type { SupportRequestParams } from '@/features/home/domain/params/support-request-params';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { SupportState } from './support-state';

export class SupportCubit extends Cubit<SupportState> {
  constructor(private readonly repo: HomeRepo) {
    super(SupportState.initial());
  }

  /**
   * The success state carries no data, so its builder ignores whatever the request returned.
   */
  submitSupportRequest(params: SupportRequestParams): Promise<void> {
    return this.load(
      SupportState.loading(),
      () => this.repo.submitSupportRequest(params),
      SupportState.failure,
      () => SupportState.success(),
    );
  }
}
