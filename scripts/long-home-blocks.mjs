// Home blocks as long as a service may make them: used by the scenarios and by the bench.

/**
 * The requests of the home page's five blocks: the slider and the four series types.
 * @param {URL} url
 */
function isHomeBlockRequest(url) {
  return (
    url.pathname.endsWith('/api/latest/materials') ||
    (url.pathname.endsWith('/api/materials') && url.searchParams.has('series_type_id'))
  );
}

/**
 * The service's own items repeated to `count`; the first copies keep their ids and titles, the rest
 * get ids of their own and titles numbered "(n)".
 * @template {{ id: number, title: string }} T
 * @param {readonly T[]} items
 * @param {number} count
 * @returns {T[]}
 */
export function stretch(items, count) {
  return Array.from({ length: items.length === 0 ? 0 : count }, (_, i) => {
    const item = items[i % items.length];
    return i < items.length ? item : { ...item, id: 1_000_000 + i, title: `${item.title} (${i + 1})` };
  });
}

/**
 * Every home block of the browser context answers with the service's items passed through `change`.
 * @param {import('playwright-core').BrowserContext} context
 * @param {(items: { id: number, title: string }[]) => unknown[]} change
 * @returns {Promise<void>}
 */
export async function routeHomeBlocks(context, change) {
  await context.route(isHomeBlockRequest, async (route) => {
    const response = await route.fetch();
    /** @type {unknown} */
    const body = await response.json();
    const answer = /** @type {{ data: { id: number, title: string }[] }} */ (body);
    await route.fulfill({ response, json: { ...answer, data: change(answer.data) } });
  });
}

/**
 * Every home block of the browser context answers with `count` items, whatever the service holds.
 * @param {import('playwright-core').BrowserContext} context
 * @param {number} count
 * @returns {Promise<void>}
 */
export const lengthenHomeBlocks = (context, count) =>
  routeHomeBlocks(context, (items) => stretch(items, count));
