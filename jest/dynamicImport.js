// Under jest, `import('m')` becomes a promise of `require('m')`: jest runs the
// modules as CommonJS and, without Node's experimental module flags, cannot load
// them the other way. The bundler keeps its own `import()` (a later chunk on the web).
module.exports = function dynamicImportToRequire({ template }) {
  const later = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(later({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
