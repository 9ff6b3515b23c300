/*
 * Loads the social list through the repo and publishes the progress as states, leaving the
 * sequence to the inherited load.
 */
import { Cubit } from '@/core/state/cubit';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { SocialState } from './social-state';

export class SocialCubit extends Cubit<SocialState> {
  constructor(private readonly repo: HomeRepo) {
    super(SocialState.initial());
  }

  /**
   * The state builders go in by position: failure first, then success.
   */
  getSocialList(): Promise<void> {
    return this.load(
      SocialState.loading(),
      () => this.repo.getSocialList(),
      SocialState.failed,
      SocialState.loaded,
    );
  }
}
