// Time budgets that hold on a machine busy with other builds. A screen suite's first test pays for
// compiling and mounting the whole interface kit, which alone can take tens of seconds when two
// other test runs share the cores; pure rules and storage suites need far less.
const SCREEN_BUDGET_MS = 60_000;
const LOGIC_BUDGET_MS = 30_000;

jest.setTimeout(
  /\.test\.tsx$/.test(expect.getState().testPath ?? '') ? SCREEN_BUDGET_MS : LOGIC_BUDGET_MS,
);
