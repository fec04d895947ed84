/**
 * A test that prints a console.error or console.warn it did not declare fails, so a passing run prints
 * none and a new one is read the day it appears. Declared messages and the few third-party warnings of
 * thirdPartyWarnings.ts are dropped; console.log is left alone.
 */
import { dirname, relative } from 'node:path';
import { format } from 'node:util';

import { THIRD_PARTY_WARNINGS } from './thirdPartyWarnings';

type Kind = 'error' | 'warn';

interface Allowance {
  kind: Kind;
  text: RegExp;
}

const forFile: Allowance[] = [];
let forTest: Allowance[] = [];
/** Messages printed while no test ran (the file loading, between tests): the next check fails on them. */
let outsideTests: string[] = [];
const reported = new Set<string>();

/**
 * Declares a console message the test means to print, e.g. `allowConsole('error', /status of 500/)`.
 * Called in a test or a beforeEach it covers that test; called outside any test, every test of the file.
 */
export function allowConsole(kind: Kind, text: RegExp): void {
  (currentTest() === undefined ? forFile : forTest).push({ kind, text });
}

function currentTest(): string | undefined {
  return expect.getState().currentTestName;
}

function callStack(): string[] {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  Error.stackTraceLimit = limit;
  // the first frames are this gate's
  return frames.filter((frame) => !frame.includes('jest.consoleGate'));
}

function isThirdParty(kind: Kind, text: string, stack: string[]): boolean {
  return THIRD_PARTY_WARNINGS.some(
    (known) =>
      known.where === 'jest' &&
      known.kind === kind &&
      known.text.test(text) &&
      stack.some((frame) => frame.includes(`node_modules/${known.package}/`)),
  );
}

/** Where the failing test file imports allowConsole from. */
function gateImport(): string {
  const { testPath } = expect.getState();
  if (!testPath) return './jest.consoleGate';
  const path = relative(dirname(testPath), __dirname).split('\\').join('/') || '.';
  return `${path.startsWith('.') ? path : `./${path}`}/jest.consoleGate`;
}

function report(kind: Kind, text: string, test: string | undefined): string {
  const shown = text.length > 1500 ? `${text.slice(0, 1500)}…` : text;
  const start = (text.split('\n')[0] ?? '').slice(0, 50).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return [
    `console.${kind} printed ${test === undefined ? 'while no test ran (the file loading, or between tests)' : `by the test "${test}"`}:`,
    '',
    shown.replace(/^/gm, '    '),
    '',
    'Mend what prints it. A test that means to print it says so, in the test or its beforeEach (outside any test: for the whole file):',
    `    import { allowConsole } from '${gateImport()}';`,
    `    allowConsole('${kind}', /${start}/);`,
    'A warning of another package that cannot be mended goes in thirdPartyWarnings.ts, with the reason it is harmless.',
  ].join('\n');
}

function gate(kind: Kind) {
  return (...args: unknown[]) => {
    const text = format(...args);
    const stack = callStack();
    const allowed = [...forFile, ...forTest].some((allowance) => allowance.kind === kind && allowance.text.test(text));
    if (allowed || isThirdParty(kind, text, stack)) return;
    const test = currentTest();
    if (test === undefined) {
      outsideTests.push(report(kind, text, undefined));
      return;
    }
    // the same message again in the same test says nothing new
    const seen = `${test}\n${kind}\n${text}`;
    if (reported.has(seen)) return;
    reported.add(seen);
    // Jest adds these to the test's errors once its afterEach hooks have run, so what a hook prints counts too.
    const error = new Error(report(kind, text, test));
    const ours = stack.filter((frame) => !frame.includes('/node_modules/'));
    error.stack = [`Error: ${error.message}`, ...(ours.length > 0 ? ours : stack).slice(0, 12)].join('\n');
    expect.getState().suppressedErrors.push(error);
  };
}

console.error = gate('error');
console.warn = gate('warn');

function failOnOutsideTests() {
  const printed = outsideTests;
  outsideTests = [];
  if (printed.length > 0) throw new Error(printed.join('\n\n'));
}

beforeEach(() => {
  forTest = [];
});
afterEach(failOnOutsideTests);
afterAll(() => {
  // what the last test printed after it ended has no later test to fail
  const state = expect.getState();
  const late = state.suppressedErrors.splice(0).map((error) => (error as Error).message);
  outsideTests.push(...late);
  failOnOutsideTests();
});
