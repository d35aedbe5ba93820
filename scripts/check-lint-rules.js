// Fails when the layer rules stop firing: a workflow importing another workflow and an import
// cycle are planted in a scratch folder inside the app and must each be reported by lint.
const { ESLint } = require('eslint');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

/**
 * Each entry pairs the rule that must fire with the files that break it. The cycle takes two files
 * because each has to import the other; their functions would call one another without end, but
 * lint only reads them.
 */
const planted = [
  {
    rule: 'import/no-restricted-paths',
    folder: 'picking',
    files: { 'lintProbeCrossImport.ts': "import { usePackingStore } from '../packing/usePackingStore';\n\nexport const probe = usePackingStore;\n" },
  },
  {
    rule: 'import/no-cycle',
    folder: 'core',
    files: {
      'lintProbeCycleA.ts': "import { b } from './lintProbeCycleB';\n\nexport const a = (): number => b() + 1;\n",
      'lintProbeCycleB.ts': "import { a } from './lintProbeCycleA';\n\nexport const b = (): number => a() - 1;\n",
    },
  },
];

/**
 * Resolves to the rule ids of all messages on the planted files, including those of rules the
 * probe is not about. The files are all written before lint starts, since an import is only
 * followed to a file that exists.
 */
async function reportedRules(eslint, probe) {
  const written = Object.entries(probe.files).map(([name, text]) => {
    const file = path.join(root, probe.folder, name);
    fs.writeFileSync(file, text);
    return file;
  });
  try {
    const results = await eslint.lintFiles(written);
    return results.flatMap((result) => result.messages.map((message) => message.ruleId));
  } finally {
    // Runs even when linting throws, so the planted files do not stay among the sources; force
    // accepts a file that is already gone.
    written.forEach((file) => fs.rmSync(file, { force: true }));
  }
}

async function main() {
  const eslint = new ESLint({ cwd: root });
  let failed = false;
  for (const probe of planted) {
    const rules = await reportedRules(eslint, probe);
    if (rules.includes(probe.rule)) {
      console.log(`Lint reports a planted ${probe.rule} in ${probe.folder}/`);
    } else {
      console.error(`Lint did not report a planted ${probe.rule} in ${probe.folder}/ (got: ${rules.join(', ') || 'nothing'})`);
      // Only noted here, so the remaining probes still run and one run reports on each of them.
      failed = true;
    }
  }
  if (failed) process.exit(1);
}

// An error in ESLint itself, such as a broken configuration, also ends with exit code 1.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
