/** The app's version: its name (which requests send as `version`) and its code. */
export const appVersion = { name: '1.0.0', code: 3 };
