import type { EntityInit } from './entity-init';

export interface HintFields {
  id: number;
  hintKey: string;
  isHintShown: boolean;
}

/** Whether the feature-tour hint under `hintKey` was already shown. */
export class HintEntity implements HintFields {
  id: number;
  hintKey: string;
  isHintShown: boolean;

  constructor(init: EntityInit<HintFields>) {
    this.id = init.id ?? 0;
    this.hintKey = init.hintKey;
    this.isHintShown = init.isHintShown;
  }
}
