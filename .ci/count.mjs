// Prints the one closing line of a CI run from the unit and browser test reports.
import fs from 'node:fs';

const status = Number(process.argv[2] || 0);
let passed = 0;
let failed = 0;
let found = false;

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const unit = readJson('reports/unit.json');
if (unit) {
  found = true;
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
}
const e2e = readJson('reports/e2e.json');
if (e2e?.stats) {
  found = true;
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}
// A stage that failed before any test report (lint, type check, build) still counts as a failure.
if (status !== 0 && failed === 0) failed = 1;
if (!found && status === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
