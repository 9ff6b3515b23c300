import type { BrowserContext, Route } from 'playwright-core';

type Json = Record<string, unknown>;
type Change = (data: unknown) => unknown;

/** A picture in service HTML that comes without a description. */
export const PICTURE_WITHOUT_ALT = '<p><img src="/assets/images/logo.png" width="40" height="40"></p>';

/** The list with its first record's title taken away. */
function untitledFirst(data: unknown): unknown {
  if (!Array.isArray(data) || data.length === 0) return data;
  const [first, ...rest] = data as Json[];
  return [{ ...first, title: undefined }, ...rest];
}

const CHANGES: readonly { readonly path: RegExp; readonly change: Change }[] = [
  {
    // A material page: keywords without a name, HTML with a bare picture.
    path: /\/api\/material\/\d+$/,
    change: (data) => {
      const material = data as Json;
      const categories: unknown[] = Array.isArray(material.categories)
        ? (material.categories as unknown[])
        : [];
      return {
        ...material,
        categories: [...categories, { id: 99_001 }, { id: 99_002, name: ' ' }],
        content: `${typeof material.content === 'string' ? material.content : ''}${PICTURE_WITHOUT_ALT}`,
      };
    },
  },
  // A book and a sermon without a title among the others.
  { path: /\/api\/libraries\?(.*&)?library_type_id=1(&|$)/, change: untitledFirst },
  { path: /\/api\/materials\?(.*&)?series_type_id=2(&|$)/, change: untitledFirst },
  // The anasheed row on home comes back empty.
  { path: /\/api\/materials\?(.*&)?series_type_id=4(&|$)/, change: () => [] },
  // A series type without a name among the chips.
  {
    path: /\/api\/series_types$/,
    change: (data) => [...(Array.isArray(data) ? (data as unknown[]) : []), { id: 99_003 }],
  },
];

async function answerChanged(route: Route, change: Change): Promise<void> {
  const response = await route.fetch();
  const body = (await response.json()) as Json;
  await route.fulfill({ response, json: { ...body, data: change(body.data) } });
}

/** The reference catalogue with the gaps a real one may have: nameless entries, empty lists, bare pictures. */
export async function serveCatalogueWithGaps(context: BrowserContext, apiUrl: string): Promise<void> {
  await context.route(
    (url) => url.href.startsWith(apiUrl) && CHANGES.some(({ path }) => path.test(url.pathname + url.search)),
    async (route) => {
      const url = new URL(route.request().url());
      const found = CHANGES.find(({ path }) => path.test(url.pathname + url.search));
      if (found) await answerChanged(route, found.change);
      else await route.fallback();
    },
  );
}
