// The phone projects that prebuild generates start the component registered as "main";
// this app registers its root view under its own name, so the native entry points must ask for that.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'norvika';

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\): String = "main"/,
      `getMainComponentName(): String = "${NAME}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/,
      `withModuleName: "${NAME}"`,
    );
    return mod;
  });
};
