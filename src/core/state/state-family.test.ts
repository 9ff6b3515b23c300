/*
 * Exercises state families together with the cubit that emits them. The first group checks
 * equality, text form and list copying on states built directly from the makers. The second sends
 * such states through a small cubit and checks which emissions reach a listener, how a result is
 * folded into a state, and what happens once the cubit is closed.
 */
import { Cubit, EMIT_AFTER_CLOSE_MESSAGE } from './cubit';
import { defineStateFamily, type StateOf } from './state-family';
import { left, right, type Result } from '../error/result';
import { DioFailure } from '../error/failures';

class Banner {
  constructor(readonly title: string) {}
}

const BannerState = defineStateFamily('BannerState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (banners: Banner[]) => ({ banners }),
  error: (msg: string) => ({ msg }),
});
type BannerState = StateOf<typeof BannerState>;

const DownloadFileState = defineStateFamily('DownloadFileState', {
  initial: () => ({}),
  downloading: (progress: number) => ({ progress }),
  success: (filePath: string) => ({ filePath }),
  failure: (errorMessage: string) => ({ errorMessage }),
  canceled: () => ({}),
});

/**
 * A list of lists, so that comparing two states has to recurse through `valueEquals` more than one
 * level.
 */
const GridState = defineStateFamily('GridState', { loaded: (rows: Banner[][]) => ({ rows }) });

class BannerCubit extends Cubit<BannerState> {
  constructor() {
    super(BannerState.initial());
  }

  fetch(call: () => Promise<Result<Banner[]>>) {
    // The makers are passed as plain callbacks: `load` gives `error` the failure's message and
    // `loaded` the value, which match their single parameters.
    return this.load(BannerState.loading(), call, BannerState.error, BannerState.loaded);
  }
}

const a = new Banner('أ');
const b = new Banner('ب');

describe('state families', () => {
  // `Banner` has no `equals`, so two instances with the same title still differ, while a list
  // holding the same instances matches even though every state copies its list. The two `initial`
  // states have no fields at all and are told apart by the family name alone.
  it.each([
    ['same list, same order', BannerState.loaded([a, b]), BannerState.loaded([a, b]), true],
    ['same list, other order', BannerState.loaded([a, b]), BannerState.loaded([b, a]), false],
    ['records compare by identity', BannerState.loaded([a]), BannerState.loaded([new Banner('أ')]), false],
    ['nested lists compare deep', GridState.loaded([[a, b], [b]]), GridState.loaded([[a, b], [b]]), true],
    ['other variant', BannerState.loading(), BannerState.initial(), false],
    ['other family, same shape', BannerState.initial(), DownloadFileState.initial(), false],
    ['same variant, other field', BannerState.error('a'), BannerState.error('b'), false],
  ])('%s', (_name, first, second, equal) => {
    expect(first.equals(second)).toBe(equal);
  });

  // Field names come from the keys of the object a maker returns, not from its parameter names. A
  // variant without fields still prints its empty parentheses.
  it.each([
    [BannerState.loading(), 'BannerState.loading()'],
    [BannerState.error('تعذر'), 'BannerState.error(msg: تعذر)'],
    [DownloadFileState.downloading(42), 'DownloadFileState.downloading(progress: 42)'],
    [DownloadFileState.failure('Error: x'), 'DownloadFileState.failure(errorMessage: Error: x)'],
    [BannerState.loaded([]), 'BannerState.loaded(banners: [])'],
  ])('text form of %s', (state, text) => {
    expect(String(state)).toBe(text);
  });

  it('exposes lists read-only and keeps its own copy', () => {
    const list = [a];
    const state = BannerState.loaded(list);
    // The state copied the list when it was made, so this push changes only the caller's array.
    // The copy is frozen, which is why pushing to it throws; the cast merely gets past the
    // read-only type.
    list.push(b);
    expect(state.banners).toEqual([a]);
    expect(() => (state.banners as Banner[]).push(b)).toThrow();
  });
});

describe('Cubit', () => {
  it('delivers a first emission equal to initial, then drops equal states', () => {
    const cubit = new BannerCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.variant));
    // Equal states are dropped only after something has been emitted, so this one is delivered
    // although it equals the initial state. The repeated `loading` and `loaded` are then dropped,
    // leaving three of five emissions.
    cubit.emit(BannerState.initial());
    cubit.emit(BannerState.loading());
    cubit.emit(BannerState.loading());
    cubit.emit(BannerState.loaded([]));
    cubit.emit(BannerState.loaded([]));
    expect(seen).toEqual(['initial', 'loading', 'loaded']);
  });

  it('refuses to emit after close', () => {
    const cubit = new BannerCubit();
    cubit.close();
    expect(() => cubit.emit(BannerState.loading())).toThrow(EMIT_AFTER_CLOSE_MESSAGE);
  });

  it('folds a result into loaded or the failure variant', async () => {
    const cubit = new BannerCubit();
    await cubit.fetch(async () => right([a]));
    expect(cubit.state.equals(BannerState.loaded([a]))).toBe(true);
    await cubit.fetch(async () => left(new DioFailure('خطأ')));
    expect(cubit.state.equals(BannerState.error('خطأ'))).toBe(true);
  });

  it('emits nothing when work finishes after close', async () => {
    const cubit = new BannerCubit();
    let finish: (r: Result<Banner[]>) => void = () => undefined;
    // `load` invokes the call before its first await and a promise executor runs synchronously, so
    // `finish` already holds the real resolver when `fetch` returns.
    const pending = cubit.fetch(() => new Promise((resolve) => (finish = resolve)));
    cubit.close();
    finish(right([a]));
    await expect(pending).resolves.toBeUndefined();
    // `loading` was emitted before the close and closing leaves the current state alone, so it
    // remains the last one.
    expect(cubit.state.variant).toBe('loading');
  });
});
