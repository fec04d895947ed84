/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';

// ESLint's flat config is an ES module, which Jest's module system does not load: lint in a plain Node run.
const LINT_ALL = `
import { ESLint } from 'eslint';
let input = '';
for await (const chunk of process.stdin) input += chunk;
const eslint = new ESLint();
const found = [];
for (const { file, code } of JSON.parse(input)) {
  const [report] = await eslint.lintText(code, { filePath: file });
  found.push(report.messages.map((message) => message.ruleId ?? 'parse error'));
}
process.stdout.write(JSON.stringify(found));
`;

function lint(cases: { file: string; code: string }[]): string[][] {
  const run = spawnSync('node', ['--input-type=module', '-e', LINT_ALL], { input: JSON.stringify(cases), encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

const RAW_TEXT = "import { Text, TextInput, View } from 'react-native';\nexport const parts = [Text, TextInput, View];\n";
const WIDGETS =
  "import { View } from 'react-native';\nimport { LabelText } from '../../widgets/LabelText';\nexport const parts = [LabelText, View];\n";
const RESTRICTED = 'no-restricted-imports';

it('keeps screens on the widgets that hold the font-scale rule', () => {
  const cases = [
    { file: 'app/discovery/home/SomeScreen.tsx', code: RAW_TEXT, problems: [RESTRICTED, RESTRICTED] },
    { file: 'app/shell/SomeOverlay.tsx', code: RAW_TEXT, problems: [RESTRICTED, RESTRICTED] },
    { file: 'app/discovery/home/SomeScreen.tsx', code: WIDGETS, problems: [] },
    { file: 'app/widgets/SomeWidget.tsx', code: RAW_TEXT, problems: [] },
    { file: 'app/discovery/home/SomeScreen.test.tsx', code: RAW_TEXT, problems: [] },
  ];
  const found = lint(cases);
  expect(cases.map(({ file, code }, index) => ({ file, raw: code === RAW_TEXT, problems: found[index] }))).toEqual(
    cases.map(({ file, code, problems }) => ({ file, raw: code === RAW_TEXT, problems })),
  );
});
