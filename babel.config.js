// Under Jest, `import()` becomes a deferred require: Jest runs CommonJS, and its VM has no module loader
// without a Node flag. The bundler keeps `import()` and splits the web build at it.
function deferredRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [later]));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [deferredRequire] : [] };
};
