// Logging facade; writes to the device console only, there is no remote reporting.
// Callers never pass tokens, passwords or the stored session record.
export const CrashlyticsService = {
  recordError(error: unknown, context?: string): void {
    console.error(`[Crashlytics Error] ${context || 'No context'}:`, error);
  },
  log(message: string): void {
    console.log(`[Crashlytics Log] ${message}`);
  },
  setUserId(id: string): void {
    console.log(`[Crashlytics UserId] ${id}`);
  },
  setAttribute(key: string, value: string): void {
    console.log(`[Crashlytics Attribute] ${key}: ${value}`);
  },
  setAttributes(attributes: Record<string, string>): void {
    console.log('[Crashlytics Attributes]', attributes);
  },
};
