// Jest runs the app as CommonJS, where an `import()` (Metro makes it a bundle of its own) must
// become a require. This turns on that step of Babel's CommonJS transform, which is all that
// @babel/plugin-transform-dynamic-import does.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
