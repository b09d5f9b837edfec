/** The app's global record: what the app shares with pages that do not inherit the component base. */
const app = { globalData: {} as Record<string, unknown> };

/** The running app and its global record. */
export function getApp(): { globalData: Record<string, unknown> } {
  return app;
}
