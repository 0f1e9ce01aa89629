// @vitest-environment node
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The import rules of eslint.config.js, read as `npm run lint` reads them: each row puts one import at the head
// of a real file and names the rule that must refuse it, or null where the import is allowed.
const eslint = new ESLint();

/**
 * Resolves to the import rules that object to `line` when it heads `file`, named without their
 * plugin prefix, so `import-x/no-cycle` comes back as `no-cycle`. An empty array means that no
 * import rule objects. A file that can't be read rejects the promise, so a row left pointing at a
 * moved file fails its case instead of passing as allowed.
 */
async function importProblems(file: string, line: string): Promise<string[]> {
  // The text is linted in memory, and nothing is written to disk. `filePath` makes ESLint treat
  // the text as that file, which decides both the config that applies and the folder relative
  // imports start from. The paths in the table are relative too, so the tests must run from the
  // project's root.
  const [result] = await eslint.lintText(`${line}\n${readFileSync(file, 'utf8')}`, { filePath: file });
  return (result?.messages ?? [])
    .filter((m) => m.line === 1 && m.ruleId?.startsWith('import-x/'))
    .map((m) => m.ruleId!.replace('import-x/', ''));
}

// Forbidden and allowed imports stand side by side, so a rule that grows too strict fails here as
// surely as one that grows too lax: `src/core/shell/scenes.ts` may take a feature's `scenes.ts`
// but not its `HomeScreen.tsx`.
describe('the layering of src/', () => {
  // Each row gives the case, the file, the import and the expected rule; a case starting with "…"
  // continues the one above it. One import can break two rules, and then has a row for each, as
  // the scene registry imported from `src/purchase/pembayaran/requests.ts` does. The path rule
  // judges the resolved target, so an import that resolves to nothing must be caught by
  // `no-unresolved` instead.
  it.each([
    ['a feature importing another', 'src/account/rules.ts', "import '../home/hubTexts.ts';", 'no-restricted-paths'],
    [
      '… lazily',
      'src/account/rules.ts',
      "export const later = () => import('../claims/shared/requests.ts');",
      'no-restricted-paths',
    ],
    [
      '… for a type',
      'src/account/rules.ts',
      "export type { SceneRows } from '../purchase/scenes.ts';",
      'no-restricted-paths',
    ],
    ['… without an extension', 'src/account/rules.ts', "import '../home/hubTexts';", 'no-restricted-paths'],
    [
      '… from a sub-folder',
      'src/home/vouchers/contact.ts',
      "import '../../catalogue/products.ts';",
      'no-restricted-paths',
    ],
    [
      '… under a name that resolves to nothing',
      'src/account/rules.ts',
      "import '../home/hubTexts.js';",
      'no-unresolved',
    ],
    ['a feature importing core', 'src/account/rules.ts', "import '../core/ui/card.ts';", null],
    ['core importing a feature', 'src/core/ui/card.ts', "import '../../home/hubTexts.ts';", 'no-restricted-paths'],
    [
      "another core scene file taking a feature's table",
      'src/core/startup/scenes.ts',
      "import '../../home/scenes.ts';",
      'no-restricted-paths',
    ],
    [
      "the registry taking a feature's screen",
      'src/core/shell/scenes.ts',
      "import '../../home/HomeScreen.tsx';",
      'no-restricted-paths',
    ],
    [
      "the registry taking a feature's table",
      'src/core/shell/scenes.ts',
      "import '../../home/vouchers/scenes.ts';",
      null,
    ],
    [
      'a feature importing the scene registry',
      'src/purchase/pembayaran/requests.ts',
      "import '../../core/shell/scenes.ts';",
      'no-restricted-paths',
    ],
    [
      '… which closes a circle through its own scenes',
      'src/purchase/pembayaran/requests.ts',
      "import '../../core/shell/scenes.ts';",
      'no-cycle',
    ],
    [
      'core outside the shell importing the registry',
      'src/core/ui/card.ts',
      "import '../shell/scenes.ts';",
      'no-restricted-paths',
    ],
    [
      'the shell fetching a scene ahead',
      'src/purchase/pembayaran/requests.ts',
      "import '../../core/shell/sceneAhead.ts';",
      null,
    ],
    ['a module whose imports lead back to it', 'src/core/shell/lazyScene.tsx', "import './scenes.ts';", 'no-cycle'],
    [
      '… through a type',
      'src/claims/report/claimRecords.ts',
      "import type { ClaimVisit } from './claimKeys.ts';",
      'no-cycle',
    ],
    ['… in the stand-in', 'standin/catalogue/lines.ts', "import './quote.ts';", 'no-cycle'],
    [
      'a platform layer importing core',
      'src/platform/toast/toast.tsx',
      "import '../../core/config/theme.ts';",
      'no-restricted-paths',
    ],
    [
      'a platform layer importing the app',
      'src/platform/toast/toast.tsx',
      "import '../../App.tsx';",
      'no-restricted-paths',
    ],
    ['a platform layer importing another', 'src/platform/toast/toast.tsx', "import '../storage/storage.ts';", null],
    [
      'product code importing the stand-in',
      'src/core/services/ids.ts',
      "import '../../../standin/settings.ts';",
      'no-restricted-paths',
    ],
    [
      'product code importing a test kit',
      'src/claims/shared/requests.ts',
      "import '../../testing/standinKit.tsx';",
      'no-restricted-paths',
    ],
    [
      'product code importing a browser-test helper',
      'src/claims/shared/requests.ts',
      "import '../../../e2e/flows.ts';",
      'no-restricted-paths',
    ],
    [
      "a feature's test importing another feature",
      'src/claims/shared/requests.test.ts',
      "import '../../home/hubTexts.ts';",
      'no-restricted-paths',
    ],
    [
      'a platform test importing core',
      'src/platform/toast/toast.test.tsx',
      "import '../../core/config/theme.ts';",
      'no-restricted-paths',
    ],
    [
      'a purchase page importing another page',
      'src/purchase/rincian/summary.ts',
      "import '../paket/parts.tsx';",
      'no-restricted-paths',
    ],
    [
      'a purchase page importing the wizard host',
      'src/purchase/paket/travelPlan.ts',
      "import '../wizard/BeliOnline.tsx';",
      'no-restricted-paths',
    ],
    [
      'the page kit importing a page',
      'src/purchase/kit/frame.ts',
      "import '../dataDiri/dataDiri.ts';",
      'no-restricted-paths',
    ],
    ['a purchase page importing the page kit', 'src/purchase/rincian/summary.ts', "import '../kit/benefits.ts';", null],
    [
      'a purchase page importing the case calls',
      'src/purchase/rincian/summary.ts',
      "import '../case/records.ts';",
      null,
    ],
    [
      'a claims room importing another',
      'src/claims/policies/AddPolicyScreen.tsx',
      "import '../report/caseCalls.ts';",
      'no-restricted-paths',
    ],
    [
      'a claims room importing the shared root',
      'src/claims/progress/tracker.ts',
      "import '../shared/policyRules.ts';",
      null,
    ],
    [
      'the travel wizard importing the camera',
      'src/claims/report/travel/useTravelPhotos.ts',
      "import '../../camera/cameraRules.ts';",
      null,
    ],
    [
      "the claims' shared root importing a room",
      'src/claims/shared/policyRules.ts',
      "import '../progress/tracker.ts';",
      'no-restricted-paths',
    ],
    [
      'a test importing a test kit',
      'src/platform/toast/toast.test.tsx',
      "import '../../testing/standinKit.tsx';",
      null,
    ],
    [
      'a test importing the stand-in',
      'src/claims/shared/requests.test.ts',
      "import '../../../standin/settings.ts';",
      null,
    ],
  ])('%s: %s', async (_case, file, line, rule) => {
    // Each row lints afresh, so the rows don't depend on one another or on their order.
    const problems = await importProblems(file, line);
    // A forbidden import only has to include the named rule, since others may report the same
    // line. An allowed one must give an empty list: an objection from a different import rule
    // fails it too, such as `no-unresolved` for a mistyped path.
    if (rule) expect(problems).toContain(rule);
    else expect(problems).toEqual([]);
  });
});
