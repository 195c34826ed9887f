// The web build's path to the sheets' host; the package types it under its index only.
declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider' {
  import type { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

  const SheetsHost: typeof BottomSheetModalProvider;
  export default SheetsHost;
}
