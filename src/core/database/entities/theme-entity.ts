import type { EntityInit } from './entity-init';

export interface ThemeFields {
  id: number;
  isLightTheme: boolean;
}

/** The theme choice; the store keeps at most one, under id 1. */
export class ThemeEntity implements ThemeFields {
  id: number;
  isLightTheme: boolean;

  constructor(init: EntityInit<ThemeFields>) {
    this.id = init.id ?? 0;
    this.isLightTheme = init.isLightTheme;
  }
}
