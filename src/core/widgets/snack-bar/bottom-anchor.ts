/** Bars along the bottom edge that a toast must not cover. */
const BOTTOM_BARS = 'ion-footer';

function isShown(element: HTMLElement): boolean {
  return element.closest('.ion-page-hidden') === null && element.getClientRects().length > 0;
}

/** The bottom bar of the page in front (the tab bar, a toolbar), above which a toast sits; none on a bare page. */
export function bottomAnchor(root: ParentNode = document): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>(BOTTOM_BARS)).find(isShown);
}
