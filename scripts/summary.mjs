// Sums the unit (Vitest) and browser (Playwright) reports into the last line of the test
// run, "N passed, N failed". Further arguments name the steps that failed (lint,
// typecheck, unit, e2e); any of them, or any failed test, makes the exit non-zero.
import { readFileSync } from 'node:fs'

const [unitFile, e2eFile, ...failedSteps] = process.argv.slice(2)

function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

const problems = []

function unitCounts(report) {
  if (!report) {
    problems.push('the unit tests wrote no report')
    return { passed: 0, failed: 1 }
  }
  // A file that failed to load has a failed result and no failed test: count it as one.
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + brokenFiles }
}

function e2eCounts(report) {
  if (!report) {
    problems.push('the browser tests wrote no report')
    return { passed: 0, failed: 1 }
  }
  const stats = report.stats ?? {}
  // Errors outside any test (the web server did not start, a spec file did not load).
  const outside = (report.errors ?? []).length
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: (stats.unexpected ?? 0) + outside }
}

const unit = unitCounts(read(unitFile))
const e2e = e2eCounts(read(e2eFile))
// A runner that failed with no failed test in its report (Vitest's unhandled errors, a
// crash) counts as one failure, so the line never reads "0 failed" for a failed run.
for (const [step, counts] of [
  ['unit', unit],
  ['e2e', e2e],
]) {
  if (failedSteps.includes(step) && counts.failed === 0) counts.failed = 1
}
for (const step of failedSteps) problems.push(`${step}: failed, see its output above`)

console.log(`unit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`)
for (const problem of problems) console.log(problem)
const passed = unit.passed + e2e.passed
const failed = unit.failed + e2e.failed
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 || problems.length > 0 ? 1 : 0)
