/** The platform's protected credential store, for the account password and the refresh token. */
export interface SecureStore {
  /** The stored value, null when none; rejects when a stored value cannot be read back. */
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}
