/*
 * Fetches the bio from the repository and publishes loading, followed by loaded with it or error
 * with the message.
 */
import { Cubit } from '@/core/state/cubit';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { BioState } from './bio-state';

export class BioCubit extends Cubit<BioState> {
  constructor(private readonly repo: HomeRepo) {
    super(BioState.initial());
  }

  getBio(): Promise<void> {
    return this.load(BioState.loading(), () => this.repo.getBio(), BioState.error, BioState.loaded);
  }
}
