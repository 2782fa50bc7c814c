/** Keeps the app's own files on the device, so that a repeat visit loads from there. */
export type StartOfflineCache = () => void;
