// What a signed-in user sees, as one import: on the web Metro makes it one bundle. Two separate
// imports would share modules (the route table, the screens, React Navigation), which Metro's web
// export moves into a common bundle that the page loads at once.
export { SignedInApp } from './navigation/SignedInApp';
