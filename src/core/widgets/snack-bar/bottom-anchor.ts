/** Marks a page's own bottom content (a clip's title and controls) that a toast sits above, as above a bar. */
export const SNACK_BAR_ANCHOR = { 'data-snack-bar-anchor': '' } as const;

/** Bars along the bottom edge, and marked bottom content, that a toast must not cover. */
const BOTTOM_BARS = 'ion-footer, [data-snack-bar-anchor]';

function isShown(element: HTMLElement): boolean {
  return element.closest('.ion-page-hidden') === null && element.getClientRects().length > 0;
}

/** The bottom bar of the page in front (the tab bar, a toolbar), above which a toast sits; none on a bare page. */
export function bottomAnchor(root: ParentNode = document): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>(BOTTOM_BARS)).find(isShown);
}
