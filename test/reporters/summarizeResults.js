// Prints "N passed, N failed" summed over the Jest and browser runs written to $TEST_RESULTS_DIR.
const fs = require('fs');
const path = require('path');

const dir = process.env.TEST_RESULTS_DIR;
let passed = 0;
let failed = 0;
let skipped = 0;

const jestFile = path.join(dir, 'jest.json');
// A run that left no file adds nothing to the totals.
if (fs.existsSync(jestFile)) {
  const jest = JSON.parse(fs.readFileSync(jestFile, 'utf8'));
  passed += jest.passed;
  failed += jest.failed;
  skipped += jest.skipped;
}
const browserFile = path.join(dir, 'playwright.json');
if (fs.existsSync(browserFile)) {
  const stats = JSON.parse(fs.readFileSync(browserFile, 'utf8')).stats ?? {};
  // Flaky tests passed in the end, so 10 expected and 1 flaky count as 11 passed.
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  skipped += stats.skipped ?? 0;
}
// The skipped part is printed just when the count is not zero.
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
