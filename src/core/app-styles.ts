/** Shared shapes: 12 on every corner. */
export const AppStyles = {
  borderRadius: 12,
} as const;
