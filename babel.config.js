// Jest runs modules as CommonJS without Node's support for `import()`, which the browser build uses to fetch
// a module only when it is needed; under Jest such a module is required when it is asked for.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
}

module.exports = function (api) {
  // Jest's transformer presents itself as the bundler, and the bundler's workers are Jest's worker processes,
  // so Jest is told apart by the environment it sets: NODE_ENV=test.
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
