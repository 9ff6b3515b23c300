/** Texts of the library screens. */
export const LibraryTexts = {
  nothing: 'لا يوجد',
} as const;
