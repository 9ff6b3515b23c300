/** The feature-tour hints and the controls they point at. */
export const HintKeys = {
  bookmarkButton: 'bookmark_button',
  shortsDownloadButton: 'shorts_download_button',
  booksDownloadButton: 'books_download_button',
  booksDarkModeButton: 'books_dark_mode_button',
} as const;

export type HintKey = (typeof HintKeys)[keyof typeof HintKeys];

export const HINT_TEXTS: Readonly<Record<HintKey, string>> = {
  bookmark_button: 'اضغط هنا لإضافة هذا العنصر للمفضلة',
  shorts_download_button: 'اضغط هنا لتحميل المقطع و إضافته للتنزيلات',
  books_download_button: 'اضغط هنا لتحميل الكتاب و إضافته للتنزيلات',
  books_dark_mode_button: 'اضغط هنا لتبديل وضع الإضاءة',
};

/** Highlight corner radius: 8, except the round bookmark button. */
export const HINT_HIGHLIGHT_RADIUS: Readonly<Record<HintKey, number>> = {
  bookmark_button: 36,
  shorts_download_button: 8,
  books_download_button: 8,
  books_dark_mode_button: 8,
};
