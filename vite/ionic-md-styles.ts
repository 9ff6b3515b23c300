import type { Plugin } from 'vite';

/** A component module of the toolkit, one of those its style getters live in. */
const IONIC_COMPONENT_MODULE = /@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;
/** `static get style(){return{ios:"…",` — the start of a component's two looks. */
const IOS_STYLE = /(static get style\(\)\{return\{ios:)"(?:[^"\\]|\\.)*"/g;

/** The component module with its iOS look emptied, and how many looks were emptied. */
export function withoutIosStyles(code: string): { code: string; emptied: number } {
  let emptied = 0;
  const result = code.replace(IOS_STYLE, (_match, start: string) => {
    emptied++;
    return `${start}""`;
  });
  return { code: result, emptied };
}

/**
 * The app always runs in the toolkit's Material look (`mode: 'md'`), so every component's iOS style
 * sheet is text it ships and never uses. A build of the toolkit's components stops if it finds none to
 * drop: a toolkit that writes its styles differently should be looked at, not silently shipped whole.
 * Builds without the toolkit (the bench's pages) are left alone.
 */
export function ionicMdStylesOnly(): Plugin {
  let components = 0;
  let emptied = 0;
  return {
    name: 'ionic-md-styles-only',
    apply: 'build',
    transform(code, id) {
      if (!IONIC_COMPONENT_MODULE.test(id)) return null;
      components++;
      const result = withoutIosStyles(code);
      if (result.emptied === 0) return null;
      emptied += result.emptied;
      return { code: result.code, map: null };
    },
    buildEnd() {
      if (components > 0 && emptied === 0)
        throw new Error("No iOS style of the toolkit's components was found to drop");
    },
  };
}
