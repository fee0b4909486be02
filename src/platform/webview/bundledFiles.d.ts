declare module 'virtual:web-view-files' {
  /** Every file the web view may show, by asset path, and the pages' viewport meta contents. */
  const files: import('./WebViewAddresses').BundledFiles;
  export default files;
}
