import type { BrowserContext } from 'playwright-core';

interface Item {
  readonly id: number;
  readonly title: string;
}

/** The requests of the home page's five blocks: the slider and the four series types. */
function isHomeBlockRequest(url: URL): boolean {
  return (
    url.pathname.endsWith('/api/latest/materials') ||
    (url.pathname.endsWith('/api/materials') && url.searchParams.has('series_type_id'))
  );
}

/**
 * The service's own items repeated to `count`; the first copies keep their ids and titles, the rest
 * get ids of their own and numbered titles.
 */
export function stretch(items: readonly Item[], count: number): Item[] {
  return Array.from({ length: items.length === 0 ? 0 : count }, (_, i) => {
    const item = items[i % items.length];
    return i < items.length ? item : { ...item, id: 1_000_000 + i, title: `${item.title} (${i + 1})` };
  });
}

/** Every home block answers with `count` items, whatever the service holds. */
export async function lengthenHomeBlocks(context: BrowserContext, count: number): Promise<void> {
  await context.route(isHomeBlockRequest, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: Item[] };
    await route.fulfill({ response, json: { ...answer, data: stretch(answer.data, count) } });
  });
}
