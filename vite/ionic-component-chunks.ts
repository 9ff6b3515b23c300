import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const COMPONENT_QUERY = '?ionic-component=';
/** Helpers of the entry that the one-line wrappers are built with; the entry exports them for the split-off modules. */
const HELPERS = ['createRoutingComponent', 'createInlineOverlayComponent'] as const;
const HELPER_EXPORT = (helper: string) => `__ionicSplit_${helper}`;

/** `const IonX = /*@__PURE__*\/ createComponent({ … });`, a Stencil proxy. */
const PROXY = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm;
/** `const IonX = /*@__PURE__*\/ createRoutingComponent('ion-x', IonX$1);` and the inline overlays. */
const ONE_LINER = new RegExp(
  `^const (Ion\\w+) = /\\*@__PURE__\\*/ (${HELPERS.join('|')})\\([^;\\n]*\\);$`,
  'gm',
);
const IMPORT_LINE = /^import \{[^}]*\} from '[^']+';$/gm;
const EXPORT_LIST = /^export \{([^}]*)\};$/m;
const CONSUMER_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/react\2;?/g;

interface Split {
  readonly entry: string;
  readonly modules: ReadonlyMap<string, string>;
}

const escape = (text: string) => text.replace(/[$]/g, '\\$');

/** The entry's import lines that bind one of `names`. */
function importsBinding(source: string, names: readonly string[]): string[] {
  return [...source.matchAll(IMPORT_LINE)]
    .map((match) => match[0])
    .filter((line) => names.some((name) => new RegExp(`\\bas ${escape(name)}\\b`).test(line)));
}

/** Whether code in `source` uses `name`, beyond its own declaration, the import and export lists, comments and texts. */
function usedInside(source: string, name: string, declaration: string): boolean {
  const rest = source
    .replace(declaration, '')
    .replace(EXPORT_LIST, '')
    .replace(IMPORT_LINE, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/'[^'\n]*'/g, "''");
  return new RegExp(`(?<![\\w$])${name}(?![\\w$])`).test(rest);
}

/** Cuts every stand-alone component wrapper out of Ionic React's entry into a module of its own. */
function split(source: string, entryPath: string): Split {
  const found = new Map<string, string>();
  for (const pattern of [PROXY, ONE_LINER])
    for (const [block, name] of source.matchAll(pattern))
      if (!usedInside(source, name, block)) found.set(name, block);

  let entry = source;
  const modules = new Map<string, string>();
  for (const [name, block] of found) {
    entry = entry.replace(block, '');
    const bound = [...block.matchAll(/\b(\w+\$\w*)\b/g)].map((match) => match[1]);
    const helper = HELPERS.find((candidate) => block.includes(`${candidate}(`));
    modules.set(
      name,
      [
        helper
          ? `import { ${HELPER_EXPORT(helper)} as ${helper} } from '${entryPath}';`
          : "import React from 'react';\nimport { createComponent } from '@stencil/react-output-target/runtime';",
        ...importsBinding(source, bound),
        block,
        `export { ${name} };`,
      ].join('\n'),
    );
  }
  entry = entry.replace(EXPORT_LIST, (_, names: string) => {
    const kept = names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name && !modules.has(name));
    return `export { ${kept.join(', ')} };`;
  });
  entry += `\nexport { ${HELPERS.map((helper) => `${helper} as ${HELPER_EXPORT(helper)}`).join(', ')} };\n`;
  return { entry, modules };
}

/** `import { IonA, IonB } from '@ionic/react'` with the split-off wrappers taken from their own modules. */
function rewriteConsumer(
  code: string,
  entryPath: string,
  modules: ReadonlyMap<string, string>,
): string | undefined {
  let changed = false;
  const result = code.replace(CONSUMER_IMPORT, (statement, list: string) => {
    const specifiers = list
      .split(',')
      .map((specifier) => specifier.trim())
      .filter(Boolean);
    const imported = (specifier: string) => specifier.split(/\s+as\s+/)[0];
    const moved = specifiers.filter((specifier) => modules.has(imported(specifier)));
    if (moved.length === 0) return statement;
    changed = true;
    const kept = specifiers.filter((specifier) => !moved.includes(specifier));
    return [
      ...(kept.length ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : []),
      ...moved.map(
        (specifier) => `import { ${specifier} } from '${entryPath}${COMPONENT_QUERY}${imported(specifier)}';`,
      ),
    ].join('\n');
  });
  return changed ? result : undefined;
}

/**
 * Gives each of Ionic React's stand-alone component wrappers a module of its own. Declared together in
 * the package's one entry module, every component that any lazy page uses would otherwise ship in the
 * first screen's chunk.
 */
export function ionicComponentChunks(): Plugin {
  const entryPath = createRequire(import.meta.url).resolve('@ionic/react');
  const { entry, modules } = split(readFileSync(entryPath, 'utf8'), entryPath);
  return {
    name: 'ionic-component-chunks',
    resolveId: {
      filter: { id: /\?ionic-component=/ },
      handler: (source) => source,
    },
    load: {
      filter: { id: /\?ionic-component=/ },
      handler(id) {
        const name = id.slice(id.indexOf(COMPONENT_QUERY) + COMPONENT_QUERY.length);
        const code = modules.get(name);
        if (code === undefined) throw new Error(`No Ionic component wrapper named ${name}`);
        return { code, moduleSideEffects: false };
      },
    },
    transform: {
      handler(code, id) {
        if (id === entryPath) return { code: entry, map: null };
        if (!code.includes('@ionic/react')) return null;
        const rewritten = rewriteConsumer(code, entryPath, modules);
        return rewritten === undefined ? null : { code: rewritten, map: null };
      },
    },
  };
}
