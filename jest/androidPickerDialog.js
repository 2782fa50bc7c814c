/* global jest */
// A native dialog module of Android's date and time picker, as the library asks for it. Tests
// answer the dialogs through `DateTimePickerAndroid.open`; a dialog that nobody answers is
// dismissed, as when the user closes it.
module.exports = {
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ action: 'dismissedAction' })),
    dismiss: jest.fn(async () => true),
  },
};
