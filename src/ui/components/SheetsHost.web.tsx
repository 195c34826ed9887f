// The host every sheet of the app opens in, above all screens and the tab bar. The package's
// index brings every sheet with it (it marks no module free of side effects), so the first
// bundle takes the host alone, from the very file that index re-exports on the web: the sheets,
// loaded later through the index, find the same host.
export { default as SheetsHost } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider';
