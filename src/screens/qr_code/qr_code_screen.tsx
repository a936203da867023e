export function QrCodePage() {
  return null;
}
