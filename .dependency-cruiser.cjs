/**
 * Layers import downwards only: config <- services <- ui <- features <- shell.
 * The four features never import each other; they meet on the bus, the route
 * table and the shared records.
 */
const features = ['offer', 'betslip', 'account', 'payments'];

module.exports = {
  forbidden: [
    {
      name: 'config-is-the-bottom',
      severity: 'error',
      from: { path: '^src/config/' },
      // The logger imports nothing, so the settings and utilities may log through it too.
      to: { path: '^src/(services|ui|shell|offer|betslip|account|payments)/', pathNot: '^src/services/logging/logger\\.ts$' },
    },
    {
      name: 'logger-imports-nothing',
      severity: 'error',
      from: { path: '^src/services/logging/' },
      to: { path: '^src/' },
    },
    {
      name: 'services-import-config-only',
      severity: 'error',
      from: { path: '^src/services/' },
      to: { path: '^src/(ui|shell|offer|betslip|account|payments)/' },
    },
    {
      name: 'ui-imports-services-and-config',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/(shell|offer|betslip|account|payments)/' },
    },
    ...features.map((feature) => ({
      name: `${feature}-imports-no-other-feature`,
      severity: 'error',
      from: { path: `^src/${feature}/` },
      to: { path: `^src/(shell|${features.filter((f) => f !== feature).join('|')})/` },
    })),
    {
      name: 'no-circular',
      severity: 'warn',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
