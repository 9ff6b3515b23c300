import type { ComponentType, ReactElement } from 'react';
import { generatePath } from 'react-router-dom';
import type { RebuildArgs } from './address-args-cubit';
import { left, right, type Result } from '../error/result';
import { preloadablePage } from './preloadable-page';

/** A route that needs its argument record was opened without one. */
export class MissingRouteArgsError extends Error {
  constructor(readonly routeName: string) {
    super(`${routeName} cannot be opened without its ${routeName}Args`);
    this.name = 'MissingRouteArgsError';
  }
}

/** A path parameter is missing or is not what the route expects. */
export class RoutePathParamError extends Error {
  constructor(
    readonly paramName: string,
    readonly value: string | undefined,
  ) {
    super(
      value === undefined
        ? `Missing required path parameter "${paramName}"`
        : `Path parameter "${paramName}" must be an integer, got "${value}"`,
    );
    this.name = 'RoutePathParamError';
  }
}

/** A route kept in the table by name only; nothing in the app can build it. */
export class ReservedRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`${routeName} is reserved and has no page`);
    this.name = 'ReservedRouteError';
  }
}

/** What a routed page is opened with: the path's parameters and the navigation state. */
export interface RouteData {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly state: unknown;
}

/** The navigation state the router writes: the route's name and its argument record, as history keeps it. */
export interface AppRouteState {
  readonly appRoute: { readonly name: string; readonly args: unknown };
}

type Plain = Readonly<Record<string, unknown>>;

export function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null;
}

const INTEGER = /^-?\d+$/;

/** Reads an integer path parameter; a missing or non-integer value is refused naming the parameter. */
export function integerParam(data: RouteData, name: string): number {
  const raw = data.params[name];
  if (raw === undefined || !INTEGER.test(raw)) throw new RoutePathParamError(name, raw);
  return Number(raw);
}

/** Turns a value kept in the navigation state back into a field's value; `undefined` when it is not one. */
export type Reviver<T> = (value: unknown) => T | undefined;

export const readInteger: Reviver<number> = (value) => (typeof value === 'number' ? value : undefined);
export const readText: Reviver<string> = (value) => (typeof value === 'string' ? value : undefined);
const readTrue: Reviver<boolean> = (value) => (value === true ? true : undefined);

type Presence = 'required' | 'optional' | 'defaulted';

/** One field of an argument record. */
export interface Field<T, P extends Presence = Presence> {
  readonly presence: P;
  readonly revive: Reviver<T>;
  readonly fallback?: T;
  /** Objects print as "Instance of '…'" in the record's text form. */
  readonly label?: string;
  /** Without a record in the navigation state, the value is this integer path parameter. */
  readonly fromPath?: string;
}

type Extra = Pick<Field<unknown>, 'label' | 'fromPath'>;

export const field = {
  required: <T>(revive: Reviver<T>, extra: Extra = {}): Field<T, 'required'> => ({
    presence: 'required',
    revive,
    ...extra,
  }),
  optional: <T>(revive: Reviver<T>, extra: Extra = {}): Field<T, 'optional'> => ({
    presence: 'optional',
    revive,
    ...extra,
  }),
  /** A flag that is false unless set. */
  flag: (): Field<boolean, 'defaulted'> => ({ presence: 'defaulted', revive: readTrue, fallback: false }),
};

export type Fields = Readonly<Record<string, Field<unknown>>>;

type ValueOf<F> = F extends Field<infer T, infer P> ? (P extends 'optional' ? T | undefined : T) : never;

/** The fields' values as the record holds them. */
export type ValuesOf<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };

type RequiredKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, 'required'> ? K : never;
}[keyof F];

interface Keyed {
  /** The view key; no caller sets it. */
  readonly key?: string;
}

/** What a record is made from: the required fields, and any of the others. */
export type InitOf<F extends Fields> = { readonly [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
} & Keyed;

/** The constructor's parameters: a record whose fields are all optional may be left out. */
export type InitParams<F extends Fields> = [RequiredKeys<F>] extends [never]
  ? [init?: InitOf<F>]
  : [init: InitOf<F>];

function fieldText(value: unknown, label: string | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (label !== undefined) return `Instance of '${label}'`;
  // Fields hold primitives, or records that bring their own text form.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}

/** An argument record: its own name, then the view key and every field in order. */
export abstract class RouteArgs implements Keyed {
  readonly key?: string;

  protected constructor(key: string | undefined) {
    this.key = key;
  }

  protected abstract recordName(): string;
  protected abstract fieldTexts(): readonly string[];

  toString(): string {
    const rest = this.fieldTexts()
      .map((text) => `, ${text}`)
      .join('');
    return `${this.recordName()}{key: ${this.key ?? 'null'}${rest}}`;
  }
}

export type ArgsRecord<F extends Fields> = RouteArgs & ValuesOf<F>;
export type ArgsRecordClass<F extends Fields> = new (...init: InitParams<F>) => ArgsRecord<F>;

/** The record class of a route: its name, its fields in order, their defaults and text form. */
export function argsRecordClass<F extends Fields>(recordName: string, fields: F): ArgsRecordClass<F> {
  const entries = Object.entries(fields);
  class Args extends RouteArgs {
    constructor(init?: InitOf<F>) {
      super(init?.key);
      const values = (init ?? {}) as Readonly<Partial<Record<string, unknown>>>;
      for (const [name, spec] of entries) {
        Object.defineProperty(this, name, {
          value: values[name] ?? spec.fallback,
          enumerable: true,
        });
      }
    }

    protected recordName(): string {
      return recordName;
    }

    protected fieldTexts(): readonly string[] {
      const self = this as unknown as Readonly<Record<string, unknown>>;
      return entries.map(([name, spec]) => `${name}: ${fieldText(self[name], spec.label)}`);
    }
  }
  return Args as unknown as ArgsRecordClass<F>;
}

/** A record from its values; the class's own parameters say which may be left out. */
function makeArgs<F extends Fields>(Args: ArgsRecordClass<F>, init: InitOf<F> | undefined): ArgsRecord<F> {
  const Record = Args as unknown as new (init: InitOf<F> | undefined) => ArgsRecord<F>;
  return new Record(init);
}

const NOTHING: Readonly<Record<string, unknown>> = Object.freeze({});

/** Each route value's address, kept off the value's own fields. */
const ADDRESSES = new WeakMap<object, () => string>();

/** A route value: which page to open and with what. */
export class AppRoute<N extends string = string, A extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly queryParams: Readonly<Record<string, unknown>> = NOTHING;
  readonly fragment = '';
  readonly rawPathParams: Readonly<Record<string, unknown>>;

  constructor(
    readonly name: N,
    readonly args: A,
    rawPathParams: Readonly<Record<string, unknown>> = NOTHING,
    address: () => string = () => '/',
  ) {
    this.rawPathParams = rawPathParams === NOTHING ? NOTHING : Object.freeze({ ...rawPathParams });
    ADDRESSES.set(this, address);
    Object.freeze(this);
  }

  /** Where the router shows this route. */
  get path(): string {
    return (ADDRESSES.get(this) ?? (() => '/'))();
  }

  /** The navigation state that carries the argument record. */
  get state(): AppRouteState {
    return { appRoute: { name: this.name, args: this.args } };
  }

  toString(): string {
    return this.args === undefined ? this.name : `${this.name}(${String(this.args)})`;
  }
}

/** The argument record kept in the navigation state for this route, as plain data. */
function stateArgs(name: string, data: RouteData): Plain | undefined {
  const state = data.state;
  if (!isPlain(state) || !isPlain(state.appRoute)) return undefined;
  const { name: stored, args } = state.appRoute;
  return stored === name && isPlain(args) ? args : undefined;
}

/** Whether the page was opened by its address alone (typed in, reloaded, an incoming link), without its record. */
export function openedByAddress(name: string, data: RouteData): boolean {
  return stateArgs(name, data) === undefined;
}

function pathValue(data: RouteData, spec: Field<unknown>): unknown {
  if (spec.fromPath === undefined) return undefined;
  if (spec.presence === 'optional' && data.params[spec.fromPath] === undefined) return undefined;
  return integerParam(data, spec.fromPath);
}

/**
 * The record a page is built with: each field from the navigation state, else from its path parameter,
 * else its default; a required field that is nowhere refuses the route.
 */
export function readArgs<F extends Fields>(
  name: string,
  fields: F,
  Args: ArgsRecordClass<F>,
  data: RouteData,
): ArgsRecord<F> {
  const plain = stateArgs(name, data);
  const values: Record<string, unknown> = {};
  for (const [fieldName, spec] of Object.entries(fields)) {
    const value = (plain && spec.revive(plain[fieldName])) ?? pathValue(data, spec) ?? spec.fallback;
    if (value === undefined && spec.presence === 'required') throw new MissingRouteArgsError(name);
    values[fieldName] = value;
  }
  const key = plain && readText(plain.key);
  if (key !== undefined) values.key = key;
  return makeArgs(Args, values as InitOf<F>);
}

/** The route's address from its pattern, given its parameters; optional ones may be absent. */
export function fillPattern(pattern: string, params: Readonly<Record<string, number | undefined>>): string {
  const text: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) if (value !== undefined) text[name] = String(value);
  return generatePath(pattern, text);
}

type PageModule<P> = Promise<{ default: ComponentType<P> }>;

/** A route's page: loaded on demand (or ahead), and built from the route's record. */
export interface RoutePage<A> {
  build(args: A): ReactElement;
  /** Loads the page's code, so that it renders at once when first shown. */
  preload(): Promise<unknown>;
}

function routePage<P extends object, A>(
  load: () => PageModule<P>,
  render: (Page: ComponentType<P>, args: A) => ReactElement,
): RoutePage<A> {
  const { Page, preload } = preloadablePage(load);
  return { build: (args) => render(Page, args), preload };
}

interface EntryBase<N extends string> {
  readonly name: N;
  /** Absent for the main frame's tabs, which live inside it. */
  readonly pattern?: string;
  /** Part of the first screen: loaded before the first frame. */
  readonly firstScreen: boolean;
}

/** A route without arguments: one shared value. */
export interface ConstantEntry<N extends string> extends EntryBase<N> {
  readonly kind: 'constant';
  readonly route: AppRoute<N, undefined>;
  readonly page: RoutePage<undefined>;
}

/** A route with an argument record, as the router shows it. */
export interface ArgsPageEntry<A extends RouteArgs = RouteArgs> extends EntryBase<string> {
  readonly kind: 'args';
  readonly pattern: string;
  readArgs(data: RouteData): A;
  /** How a page opened by its address alone gets its record back; absent when the address holds it all. */
  readonly rebuild?: (data: RouteData) => RebuildArgs<A>;
  readonly page: RoutePage<A>;
}

/** A route with an argument record: a class per route and a record class. */
export interface ArgsEntry<N extends string, F extends Fields> extends ArgsPageEntry<ArgsRecord<F>> {
  readonly name: N;
  readonly Route: new (...init: InitParams<F>) => AppRoute<N, ArgsRecord<F>>;
  readonly Args: ArgsRecordClass<F>;
}

/** Kept by name only: no page exists for it, so building it is a programming error. */
export interface ReservedEntry<N extends string> extends EntryBase<N> {
  readonly kind: 'reserved';
  readonly pattern: string;
  readonly route: () => never;
  readArgs(data: RouteData): never;
}

export type RouteEntry = ConstantEntry<string> | ArgsPageEntry | ReservedEntry<string>;

interface ConstantSpec<P extends object> {
  readonly pattern?: string;
  readonly firstScreen?: boolean;
  readonly page: () => PageModule<P>;
  readonly render: (Page: ComponentType<P>) => ReactElement;
}

export function constantRoute<N extends string, P extends object>(
  name: N,
  spec: ConstantSpec<P>,
): ConstantEntry<N> {
  const pattern = spec.pattern;
  return {
    kind: 'constant',
    name,
    pattern,
    firstScreen: spec.firstScreen ?? false,
    route: new AppRoute(name, undefined, undefined, () => pattern ?? '/'),
    page: routePage(spec.page, (Page) => spec.render(Page)),
  };
}

interface ArgsSpec<F extends Fields, P extends object> {
  readonly pattern: string;
  /** The record's fields, in the order of its text form. */
  readonly fields: F;
  /** The pattern's parameters for a record. */
  readonly address: (args: ArgsRecord<F>) => Readonly<Record<string, number | undefined>>;
  /** The record's values for a page opened by its address alone (read the address at once, ask later). */
  readonly rebuild?: (data: RouteData) => () => Promise<Result<InitOf<F> | undefined>>;
  readonly page: () => PageModule<P>;
  readonly render: (Page: ComponentType<P>, args: ArgsRecord<F>) => ReactElement;
}

/** Plain JavaScript callers can still leave the record out; that is refused here, before any page is built. */
function required<T>(routeName: string, init: T | undefined): T {
  if (init === undefined || init === null) throw new MissingRouteArgsError(routeName);
  return init;
}

export function argsRoute<N extends string, F extends Fields, P extends object>(
  name: N,
  spec: ArgsSpec<F, P>,
): ArgsEntry<N, F> {
  const Args = argsRecordClass(`${name}Args`, spec.fields);
  const rebuild = spec.rebuild;
  const pathFields = Object.entries(spec.fields).filter(([, field]) => field.fromPath !== undefined);
  const anyRequired = Object.values(spec.fields).some((field) => field.presence === 'required');
  class Route extends AppRoute<N, ArgsRecord<F>> {
    constructor(...init: InitParams<F>) {
      const [first] = init as [InitOf<F> | undefined];
      const given = anyRequired ? required(name, first) : first;
      const args = makeArgs(Args, given);
      const values = args as unknown as Readonly<Record<string, unknown>>;
      const rawPathParams: Record<string, unknown> = {};
      for (const [fieldName, { fromPath }] of pathFields)
        if (fromPath !== undefined) rawPathParams[fromPath] = values[fieldName];
      super(name, args, rawPathParams, () => fillPattern(spec.pattern, spec.address(args)));
    }
  }
  return {
    kind: 'args',
    name,
    pattern: spec.pattern,
    firstScreen: false,
    Route,
    Args,
    readArgs: (data) => readArgs(name, spec.fields, Args, data),
    rebuild:
      rebuild &&
      ((data) => {
        const values = rebuild(data);
        return async () =>
          (await values()).fold(left, (init) => right(init === undefined ? undefined : makeArgs(Args, init)));
      }),
    page: routePage(spec.page, spec.render),
  };
}

export function reservedRoute<N extends string>(name: N, pattern: string): ReservedEntry<N> {
  const refuse = (): never => {
    throw new ReservedRouteError(name);
  };
  return { kind: 'reserved', name, pattern, firstScreen: false, route: refuse, readArgs: refuse };
}
