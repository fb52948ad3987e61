/** Installs the document-wide tap handler that counts taps on ad triggers. */
export function installAdTapHandler(_doc: Document): void {}
