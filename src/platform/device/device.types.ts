/** Device information. */
export interface DeviceLayer {
  /** Made on the first start and kept: the same ever after. */
  getUniqueId(): Promise<string>;
}
