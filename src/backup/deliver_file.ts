/** How a backup left the app: through the share sheet, as a download, or not at all (the user closed the sheet). */
export type Delivery = 'shared' | 'downloaded' | 'cancelled';

/** The browser's means of handing a file out, given so that the choice between them can be tried. */
export interface DeliveryPorts {
  readonly canShare?: (data: ShareData) => boolean;
  readonly share?: (data: ShareData) => Promise<void>;
  readonly download: (file: File) => void;
}

/**
 * Hands `file` to the phone's share sheet where the browser can share files (a phone: the user
 * picks a drive, a chat or the files app), else saves it as a download (a desktop). A sheet the
 * user closed is no failure; a sheet that could not open falls back to the download.
 */
export async function deliverFile(file: File, ports: DeliveryPorts = browserPorts()): Promise<Delivery> {
  const data: ShareData = { files: [file], title: file.name };
  if (ports.share && ports.canShare?.(data) === true) {
    try {
      await ports.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    }
  }
  ports.download(file);
  return 'downloaded';
}

function browserPorts(): DeliveryPorts {
  const nav: Partial<Pick<Navigator, 'canShare' | 'share'>> = navigator;
  return {
    canShare: nav.canShare?.bind(navigator),
    share: nav.share?.bind(navigator),
    download: downloadFile,
  };
}

function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the data once the click is handled; a later turn lets it go.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
