export { startIdentity, type Identity, type IdentityOptions } from './startIdentity';
export { graphScopes, oidcScopes } from './graphScopes';
