// Jest runs the app as CommonJS from files on disk, where an `import()` (Metro makes it a bundle
// of its own) must become a require. In the app's own files it becomes a require made when the
// importing module loads, as the static import it stands for would: tests keep the timing they
// were written with, and a later bundle is never what makes a `findBy` wait time out. Elsewhere
// it becomes a require at the call, the step of Babel's CommonJS transform that
// @babel/plugin-transform-dynamic-import turns on.
module.exports = ({ types: t }) => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    this.eager = [];
  },
  visitor: {
    CallExpression(path, state) {
      const [source] = path.node.arguments;
      if (path.node.callee.type !== 'Import' || !t.isStringLiteral(source)) return;
      if (/[\\/]node_modules[\\/]/.test(state.filename ?? '')) return;
      const id = path.scope.getProgramParent().generateUidIdentifier('eagerImport');
      this.eager.push(
        t.variableDeclaration('var', [
          t.variableDeclarator(id, t.callExpression(t.identifier('require'), [source])),
        ]),
      );
      path.replaceWith(
        t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [
          id,
        ]),
      );
    },
    Program: {
      exit(path) {
        path.pushContainer('body', this.eager);
      },
    },
  },
});
