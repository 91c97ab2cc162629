import type { FileDownload, FilesModule, PdfDownload } from './types';

export type { FileDownload, PdfDownload } from './types';

/**
 * The browser saves the document through a download link. With request headers the document is
 * fetched first (a link cannot carry headers) and saved from a blob address.
 */
export async function downloadAndOpenPdf({ url, fileName, headers }: PdfDownload): Promise<void> {
  let href = url;
  let blobAddress: string | null = null;
  if (headers && Object.keys(headers).length > 0) {
    const reply = await fetch(url, { headers });
    if (!reply.ok) throw new Error(`The download failed with status ${reply.status}.`);
    blobAddress = URL.createObjectURL(await reply.blob());
    href = blobAddress;
  }
  saveThroughLink(href, fileName, blobAddress);
}

/**
 * The browser fetches the file and, for a 200 reply, saves it through a download link under the
 * given name; any other reply saves nothing.
 */
export async function downloadToFile({ url, fileName }: FileDownload): Promise<number> {
  const reply = await fetch(url);
  if (reply.status !== 200) return reply.status;
  const blobAddress = URL.createObjectURL(await reply.blob());
  saveThroughLink(blobAddress, fileName, blobAddress);
  return reply.status;
}

function saveThroughLink(href: string, fileName: string, blobAddress: string | null): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  if (blobAddress) {
    const address = blobAddress;
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}

({ downloadAndOpenPdf, downloadToFile }) satisfies FilesModule;
