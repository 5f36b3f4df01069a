export interface DeviceInfo {
  // The version name shown to users, such as "3.4.0".
  getVersion(): string;
  // The build number, a text of digits.
  getBuildNumber(): string;
  getBrand(): string;
  getModel(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getUniqueId(): Promise<string>;
}
