import { describe, expect, it } from 'vitest';
import { withoutIosStyles } from './ionic-md-styles';

describe('withoutIosStyles', () => {
  it('empties each iOS style sheet, escaped quotes included, and keeps the Material one', () => {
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
