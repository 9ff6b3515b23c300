// Vite's `?url` imports, for the bench pages that Vite builds.
declare module '*?url' {
  const url: string;
  export default url;
}
