// The library ships no types; only what this module calls.
declare module 'react-native-version-check-expo' {
  const VersionCheck: {
    getLatestVersion(options?: {
      provider?: string;
      country?: string;
    }): Promise<string | undefined>;
    getCurrentVersion(): string | undefined;
  };
  export default VersionCheck;
}
