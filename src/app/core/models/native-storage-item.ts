/** How an encrypted value sits in the phone's native key-value store. */
export interface NativeStorageItem {
  /** The JSON text of the value's salted Base64 cipher text. */
  property: string;
  /** Kept for the stored shape; never read. */
  anotherProperty: 'anotherValue';
}
