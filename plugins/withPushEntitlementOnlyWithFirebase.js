// expo-notifications asks every iOS build for the push entitlement, which only a provisioning
// profile with push can sign; a build without a Firebase project gets no push, so it drops it.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withPushEntitlementOnlyWithFirebase(config, { firebase }) {
  if (firebase) return config;
  return withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });
};
