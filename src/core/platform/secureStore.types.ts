/** The platform's encrypted key-value store, as the app uses it. */
export type PlatformSecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
