/*
 * Runs the home cubits against a fake repository and checks which call each action makes, with
 * what query, and which states follow. `fakeRepo` supplies the repository and its call log, and
 * `record` turns emitted states into strings. The cubits themselves are real, so the tests also
 * cover loading coming before the outcome.
 */
import { DioFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import type { Cubit } from '@/core/state/cubit';
import { GetMaterialsParams } from '@/features/home/domain/params/get-materials-params';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { BannerCubit } from './banner/banner-cubit';
import { HomeMaterialsCubit } from './home/home-materials-cubit';
import { MaterialCubit } from './material/material-cubit';
import { MaterialsCubit } from './materials/materials-cubit';

interface Call {
  readonly operation: string;
  readonly query?: unknown;
}

/** Answers every call with `answer` and notes what was asked. */
function fakeRepo(answer: () => Result<unknown>) {
  const calls: Call[] = [];
  const handler: ProxyHandler<object> = {
    // Reading any property yields a method, so the property name is itself the operation logged.
    // An argument with toMap is logged as its query, and another, such as the id 15, as it is.
    get: (_target, operation: string) => async (arg?: { toMap?: () => unknown }) => {
      calls.push({ operation, query: arg?.toMap ? arg.toMap() : arg });
      return answer();
    },
  };
  return { repo: new Proxy({}, handler) as HomeRepo, calls };
}

/**
 * Call this before the action under test, since it notes the states from then on; the expected
 * lists begin at loading, not at initial.
 */
function record<S>(cubit: Cubit<S>): string[] {
  const states: string[] = [];
  cubit.subscribe((state) => states.push(String(state)));
  return states;
}

/**
 * One answer serves list and single-record cubits alike, because the state builders just wrap the
 * value without looking inside it.
 */
const ok = () => right([{ id: 3, title: 'خطبة' }]);

describe('home state holders', () => {
  it.each([
    ['getShorts', 1],
    ['getKhutabJumaa', 2],
    ['getRahlat', 3],
    ['getAnasheed', 4],
  ] as const)(
    'HomeMaterialsCubit.%s asks for series type %i and shows every record',
    async (operation, id) => {
      const { repo, calls } = fakeRepo(ok);
      const cubit = new HomeMaterialsCubit(repo);
      const states = record(cubit);
      await cubit[operation]();
      expect(calls).toEqual([{ operation: 'getHomeMaterialsList', query: { series_type_id: String(id) } }]);
      // The pattern stops after `materials: `, so the test doesn't depend on how the records
      // themselves are printed.
      expect(states).toEqual([
        'HomeMaterialsState.loading()',
        expect.stringMatching(/^HomeMaterialsState\.loaded\(materials: /),
      ]);
    },
  );

  it.each([
    [
      'BannerCubit',
      (repo: HomeRepo) => new BannerCubit(repo).getBanners(),
      'getBanners',
      { is_published: '1' },
    ],
    [
      'MaterialCubit',
      (repo: HomeRepo) => new MaterialCubit(repo).getMaterialDetails(15),
      'getMaterialById',
      15,
    ],
    [
      'MaterialsCubit.getShorts',
      (repo: HomeRepo) => new MaterialsCubit(repo).getShorts(),
      'getAllShorts',
      undefined,
    ],
    [
      'MaterialsCubit.getMaterials',
      (repo: HomeRepo) => new MaterialsCubit(repo).getMaterials(new GetMaterialsParams(4)),
      'getMaterials',
      { 'filter[series_by_type_id]': '4', sort: '-publish_date', 'filter[latest_materials]': '1' },
    ],
  ] as const)('%s makes one call', async (_name, act, operation, query) => {
    const { repo, calls } = fakeRepo(ok);
    await act(repo);
    // Comparing the whole log, not just its first entry, makes a second call fail the test.
    expect(calls).toEqual([{ operation, query }]);
  });

  it('a failure becomes the error state with its message', async () => {
    const { repo } = fakeRepo(() => left(new DioFailure('Error, Not found')));
    const cubit = new MaterialCubit(repo);
    const states = record(cubit);
    await cubit.getMaterialDetails(99);
    expect(states).toEqual(['MaterialState.loading()', 'MaterialState.error(msg: Error, Not found)']);
  });
});
