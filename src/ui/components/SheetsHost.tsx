// The host every sheet of the app opens in, above all screens and the tab bar.
export { BottomSheetModalProvider as SheetsHost } from '@gorhom/bottom-sheet';
