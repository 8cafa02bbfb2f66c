/** Where the key-value store keeps its entries on the device. Values are JSON texts. */
export interface KeyValueBackend {
  /** Every stored entry. */
  loadAll(): Promise<Record<string, string>>;
  save(key: string, json: string): Promise<void>;
}
