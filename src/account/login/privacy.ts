/** The viewer address that shows a document, or '' when either address is not http(s). */
export function viewerAddress(viewer: string, documentUrl: string): string {
  const web = (address: string) => /^https?:\/\//i.test(address);
  if (!web(viewer) || !web(documentUrl)) return '';
  return viewer + '?ssl=1&furl=' + encodeURIComponent(documentUrl);
}
