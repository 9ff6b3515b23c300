/** The home feed's endpoints, shared by its data source and the GETs start-up sends ahead of it. */
export const HomeEndpoints = {
  banners: 'latest/materials',
  materials: 'materials',
} as const;
