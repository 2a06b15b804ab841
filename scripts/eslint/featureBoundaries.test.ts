// @vitest-environment node
import { resolve } from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { featureBoundaries } from './featureBoundaries.js';

// RuleTester looks for a global describe and it; here they are imported from vitest, so they are
// handed over before run registers the cases.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The rule works on the path alone and does not open this file. From here '../../cardBills'
 * resolves to src/features/cardBills, while '../../../ui' leaves src/features and is not checked.
 */
const inBills = resolve(
  import.meta.dirname,
  '../../src/features/bills/current/CurrentBillPage.tsx',
);
/**
 * This path lies in no feature, so the rule treats an import of any feature from it as a crossing.
 */
const inApp = resolve(import.meta.dirname, '../../src/app/routes.tsx');
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// The valid cases also cover what the rule passes over: a package name has no leading dot, and
// query.require is a member call rather than the bare require. The invalid ones split by message:
// 'deep' when the path can be read and goes past an index, 'unreadable' when it is computed or, as
// in require(), absent.
tester.run('feature-boundaries', featureBoundaries, {
  valid: [
    { filename: inBills, code: "import { x } from '../../cardBills';" },
    { filename: inBills, code: "import { x } from '../../cardBills/index';" },
    { filename: inBills, code: "import { x } from '../model/bill';" },
    { filename: inBills, code: "import { x } from '../../../ui';" },
    { filename: inApp, code: "const page = () => import('../features/card');" },
    { filename: inApp, code: 'const page = () => import(`../features/card`);' },
    { filename: inBills, code: "const forge = require('node-forge');" },
    { filename: inBills, code: 'const x = query.require(name);' },
  ],
  invalid: [
    "import { x } from '../../cardBills/model/cardStatement';",
    "import { x } from '../../../features/cardBills/model/cardStatement';",
    "export { x } from '../../card/paths';",
    "export * from '../../card/paths';",
    "const m = import('../../vouchers/pocket/PocketPage');",
    'const m = import(`../../vouchers/pocket/PocketPage`);',
    "const m = require('../../vouchers/pocket/PocketPage');",
  ]
    .map((code) => ({ filename: inBills, code, errors: [{ messageId: 'deep' }] }))
    .concat(
      [
        'const m = import(`../card/model/${name}`);',
        "const m = import('../card/' + 'model/x');",
        'const m = import(path);',
        "const m = require('../card/' + 'model/x');",
        'const m = require(path);',
        'const m = require();',
      ].map((code) => ({ filename: inBills, code, errors: [{ messageId: 'unreadable' }] })),
    )
    .concat({
      filename: inApp,
      code: "import { x } from './../features/card/home/CardHomePage';",
      errors: [{ messageId: 'deep' }],
    }),
});
