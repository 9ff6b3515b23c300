/*
 * Reads and records shown hints through one lookup by key; a key with no stored row counts as not
 * shown.
 */
import type { AppDatabase } from '@/core/database/app-database';
import { HintEntity } from '@/core/database/entities/hint-entity';

/** Which feature-tour hints were already shown; keys compare exactly, case included. */
export class HintManager {
  constructor(private readonly db: AppDatabase) {}

  async isHintShown(key: string): Promise<boolean> {
    return (await this.findHint(key))?.isHintShown ?? false;
  }

  async setHintShown(key: string): Promise<void> {
    // A row already stored is changed and put back with its own id; only an unknown key gets a new
    // entity.
    const hint = (await this.findHint(key)) ?? new HintEntity({ id: 0, hintKey: key, isHintShown: false });
    hint.isHintShown = true;
    await this.db.hints.put(hint);
  }

  private findHint(key: string): Promise<HintEntity | null> {
    return this.db.hints.findFirst((hint) => hint.hintKey === key);
  }
}
