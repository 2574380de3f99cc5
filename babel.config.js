/**
 * Jest runs CommonJS without VM modules, where `import()` cannot load a file: under test, a lazy
 * page's `import(path)` becomes a `require(path)` one tick later.
 */
function importToRequireUnderTest({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const later = t.memberExpression(
          t.callExpression(
            t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
            [],
          ),
          t.identifier('then'),
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(later, [load]));
      },
    },
  };
}

module.exports = function (api) {
  const underTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? [importToRequireUnderTest] : [],
  };
};
