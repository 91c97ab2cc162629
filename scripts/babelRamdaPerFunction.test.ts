/*
 * Checks the Ramda plugin by transforming one-line sources and comparing the printed code. No file
 * name is passed, since the plugin's output depends only on the import itself.
 */
import { transformSync } from '@babel/core';

const plugin = require('./babelRamdaPerFunction');
const run = (code: string) =>
  transformSync(code, { plugins: [plugin], babelrc: false, configFile: false, sourceType: 'module' })!.code!.replace(/"/g, "'");

describe('Ramda imports one module per function', () => {
  it.each([
    ["import { mapObjIndexed } from 'ramda';", "import mapObjIndexed from 'ramda/src/mapObjIndexed';"],
    ["import { pick, omit as drop } from 'ramda';", "import pick from 'ramda/src/pick';\nimport drop from 'ramda/src/omit';"],
    // Left alone: the whole namespace, a default import, other packages, a module path already.
    ["import * as R from 'ramda';", "import * as R from 'ramda';"],
    ["import R from 'ramda';", "import R from 'ramda';"],
    ["import { pick } from 'lodash';", "import { pick } from 'lodash';"],
    ["import pick from 'ramda/src/pick';", "import pick from 'ramda/src/pick';"],
  ])('%s', (source, expected) => {
    expect(run(source)).toBe(expected);
  });

  it('gives each function the module that exports it by default', () => {
    // The Ramda source modules are CommonJS and export the function itself, so the default import
    // the plugin writes receives the same function as the index's named member.
    expect(require('ramda/src/mapObjIndexed')).toBe(require('ramda').mapObjIndexed);
  });
});
