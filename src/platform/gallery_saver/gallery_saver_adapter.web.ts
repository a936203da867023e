import { reportError } from '../crash_reporting/error_reporter';
import type { GallerySaver } from './gallery_saver';

/** In the browser the picture is downloaded as a file; no permission is involved. */
export function createGallerySaver(): GallerySaver {
  return {
    async requestPermission() {
      return true;
    },
    async savePng(bytes, { name }) {
      try {
        const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
        const link = document.createElement('a');
        link.href = url;
        link.download = `${name}.png`;
        link.style.display = 'none';
        document.body.appendChild(link);
        link.click();
        link.remove();
        // The download has taken the data by the next task.
        setTimeout(() => URL.revokeObjectURL(url), 0);
        return { isSuccess: true };
      } catch (error) {
        reportError(error, 'picture download');
        return { isSuccess: false };
      }
    },
  };
}
