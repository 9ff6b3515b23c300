/*
 * Tests when the search cubit sends a request and which answer it finally shows. A fake repo
 * records each text sent and holds its promise open, so a test decides when, and in which order,
 * the answers arrive. The first group checks the length threshold through the requests and the
 * emitted variants; the second checks late answers, counts, failures and the retry through the
 * final state.
 */
import { DioFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import type { SearchAnswer, SearchResult } from '@/features/home/data/models/search-result';
import type { GlobalSearchParams } from '@/features/home/domain/params/global-search-params';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { SearchCubit } from './search-cubit';
import { SearchState } from './search-state';

type Answer = Result<SearchAnswer>;

/**
 * Each call to searchGlobal adds one entry to both lists, so index 0 is the first request sent,
 * index 1 the second, and answer settles them in any order the test likes.
 */
function fakeRepo() {
  const sent: string[] = [];
  const pending: ((answer: Answer) => void)[] = [];
  const repo = {
    searchGlobal: (params: GlobalSearchParams) => {
      sent.push(params.value);
      return new Promise<Answer>((resolve) => pending.push(resolve));
    },
  } as unknown as HomeRepo;
  return { repo, sent, answer: (index: number, answer: Answer) => pending[index](answer) };
}

const hit = (id: number): SearchResult => ({ id, title: `نتيجة ${id}`, type: 'materials' });

/**
 * The expected lists below start with 'loading', so subscribing is not expected to report the
 * state the cubit already has.
 */
function recording(cubit: SearchCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(state.variant));
  return seen;
}

describe('SearchCubit thresholds', () => {
  // The columns are a name, the query, the texts that should reach the repo and the variants
  // emitted. A letter with its vowel mark is two characters typed but counts as one after folding,
  // which is below the minimum of 2; two spaces do reach it, and are sent untrimmed.
  it.each<[string, string | undefined, string[], string[]]>([
    ['no query', undefined, [], ['loading', 'initial']],
    ['the empty text', '', [], ['loading', 'initial']],
    ['a single letter', 'ص', [], ['loading', 'initial']],
    ['two letters', 'صب', ['صب'], ['loading']],
    ['two spaces, as typed', '  ', ['  '], ['loading']],
    ['a letter and its vowel mark', 'صَ', [], ['loading', 'initial']],
  ])('%s', (_name, query, requests, states) => {
    const { repo, sent } = fakeRepo();
    const cubit = new SearchCubit(repo);
    const seen = recording(cubit);
    // Not awaited: the request and these states happen before the first await inside search, and
    // for the longer queries nobody answers the promise.
    void cubit.search(query);
    expect(sent).toEqual(requests);
    expect(seen).toEqual(states);
  });
});

describe('SearchCubit answers', () => {
  it('a newer submission wins over a late answer to an older one', async () => {
    const { repo, answer } = fakeRepo();
    const cubit = new SearchCubit(repo);
    const older = cubit.search('صبر');
    const newer = cubit.search('علم');
    // The second request is answered first; the answer to index 0 then arrives late and must not
    // replace hit 2 with hit 1.
    answer(1, right({ results: [hit(2)] }));
    await newer;
    answer(0, right({ results: [hit(1)] }));
    await older;
    expect(cubit.state).toEqual(SearchState.loaded([hit(2)]));
  });

  it('keeps the counts of each kind that the service gives', async () => {
    const { repo, answer } = fakeRepo();
    const cubit = new SearchCubit(repo);
    const searched = cubit.search('صلاة');
    answer(0, right({ results: [hit(1)], counts: { materials: 79 } }));
    await searched;
    expect(cubit.state).toEqual(SearchState.loaded([hit(1)], { materials: 79 }));
  });

  it('a single letter after a pending search stays on the initial text', async () => {
    const { repo, answer } = fakeRepo();
    const cubit = new SearchCubit(repo);
    const older = cubit.search('صبر');
    // This search sends nothing, yet it still counts as the latest call, so the answer to the
    // pending one is dropped when it comes.
    void cubit.search('ص');
    answer(0, right({ results: [hit(1)] }));
    await older;
    expect(cubit.state).toEqual(SearchState.initial());
  });

  it('shows the failure and the retry sends the same text again', async () => {
    const { repo, sent, answer } = fakeRepo();
    const cubit = new SearchCubit(repo);
    const failed = cubit.search('صبر');
    answer(0, left(new DioFailure('تعذر')));
    await failed;
    expect(cubit.state).toEqual(SearchState.error('تعذر'));
    const retried = cubit.retry();
    // The retry made a second request, hence index 1. An empty result list is still a loaded
    // state, not an error.
    answer(1, right({ results: [] }));
    await retried;
    expect(sent).toEqual(['صبر', 'صبر']);
    expect(cubit.state).toEqual(SearchState.loaded([]));
  });
});
