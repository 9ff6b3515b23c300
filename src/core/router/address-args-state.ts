/*
 * Describes how far rebuilding a page's record has come, with one variant per outcome; the type is
 * derived from the value's variants.
 */
import { defineStateFamily, type StateOf } from '../state/state-family';
import type { RouteArgs } from './route-kit';

export const AddressArgsState = defineStateFamily('AddressArgsState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (args: RouteArgs) => ({ args }),
  error: (msg: string) => ({ msg }),
  /** The address names nothing the service knows. */
  unknown: () => ({}),
});
export type AddressArgsState = StateOf<typeof AddressArgsState>;
