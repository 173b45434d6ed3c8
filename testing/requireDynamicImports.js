// Jest runs the app's modules as CommonJS, which has no `import()`: this Babel
// plugin, added to the transform by jest.config.js, turns `import('./x')` into
// a promise of `require('./x')` (jest.mock applies to it as to any require).
// The bundler still sees the real `import()` and splits the code there.
module.exports = function requireDynamicImports({ types: t }) {
  return {
    name: 'require-dynamic-imports',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
};
