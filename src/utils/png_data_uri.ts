/** A "data:" address of the PNG `bytes`, for showing a picture held in memory. */
export function pngDataUri(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}
