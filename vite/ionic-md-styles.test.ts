/*
 * Covers the removal of iOS style sheets at two levels: the text replacement on its own, and the
 * plugin's hooks run in build order, where transform counts modules and emptied styles and
 * buildEnd judges the totals.
 */
import { describe, expect, it } from 'vitest';
import { ionicMdStylesOnly, withoutIosStyles } from './ionic-md-styles';

describe('withoutIosStyles', () => {
  it('empties each iOS style sheet, escaped quotes included, and keeps the Material one', () => {
    // In the code under test the first sheet holds \"x\", so a pattern stopping at the first quote
    // would cut it short. Class C has one plain style string, which doesn't match, hence a count
    // of 2.
    const code =
      'class A{static get style(){return{ios:":host{content:\\"x\\"}",md:":host{color:red}"}}}' +
      'class B{static get style(){return{ios:".b{}",md:".b{margin:0}"}}}class C{static get style(){return".c{}"}}';
    expect(withoutIosStyles(code)).toEqual({
      code:
        'class A{static get style(){return{ios:"",md:":host{color:red}"}}}' +
        'class B{static get style(){return{ios:"",md:".b{margin:0}"}}}class C{static get style(){return".c{}"}}',
      emptied: 2,
    });
  });
});

const COMPONENT = '/app/node_modules/@ionic/core/components/ion-button.js';

/** Runs the plugin's hooks over the modules of one build; gives its end, which may throw. */
function build(modules: Readonly<Record<string, string>>): () => void {
  // A fresh plugin for each call starts both of its counters at zero, so cases cannot affect each
  // other.
  const plugin = ionicMdStylesOnly();
  const transform = plugin.transform as (code: string, id: string) => unknown;
  const buildEnd = plugin.buildEnd as () => void;
  for (const [id, code] of Object.entries(modules)) transform(code, id);
  return () => buildEnd();
}

describe('ionicMdStylesOnly', () => {
  // The empty ios:"" still matches and counts as one emptied style, so the second case passes
  // buildEnd.
  it.each([
    ['a build without the toolkit', { '/app/src/main.ts': 'export {}' }],
    ['the toolkit with its iOS looks', { [COMPONENT]: 'class A{static get style(){return{ios:"",md:""}}}' }],
  ])('lets %s through', (_, modules) => {
    expect(build(modules)).not.toThrow();
  });

  it('stops a build of the toolkit whose iOS looks it cannot find', () => {
    expect(build({ [COMPONENT]: 'class A{static get styles(){return[]}}' })).toThrow(/No iOS style/);
  });
});
