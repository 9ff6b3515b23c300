/** The title of the list of the newest materials, the slider's show-all page. */
export const LATEST_MATERIALS_TITLE = 'آخر المواد';
