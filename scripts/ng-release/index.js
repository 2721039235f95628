// `ng build`: the app-build target (Angular's application builder) with
// Angular's chunk optimiser switched on. An optimised build then ships a few
// larger files instead of about two hundred small ones, which a phone on a
// slow network fetches in far fewer round trips. The optimiser only acts
// where scripts are optimised (the production and e2e configurations).
// Angular reads the switch when its build code loads, so it is set first.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

module.exports = createBuilder(async function* (overrides, context) {
  const target = { project: context.target.project, target: 'app-build', configuration: context.target.configuration };
  const options = await context.validateOptions(
    { ...(await context.getTargetOptions(target)), ...overrides },
    '@angular/build:application',
  );
  yield* buildApplication(options, context);
});
