import { Cubit, StateError } from '../../bloc/cubit';
import type { LinksRepository } from '../../repositories/app/links_repository';
import { QrCodeInitial, QrCodeLoaded, type QrCodeState } from './qr_code_state';

/** The user's QR code as the back end draws it, and its white-bordered copies for the gallery. */
export class QrCodeCubit extends Cubit<QrCodeState> {
  constructor(private readonly links: Pick<LinksRepository, 'getQrCode'>) {
    super(new QrCodeInitial());
  }

  /** Fails with the request, leaving the state as it was. */
  async getQrCode(): Promise<void> {
    const image = await this.links.getQrCode();
    if (this.isClosed) return;
    this.emit(new QrCodeLoaded(image));
  }

  getColoredQrCode(): Promise<Uint8Array> {
    return this.links.getQrCode({ color: 'white', border: 1 });
  }

  /** Fetches a fresh copy to save; fails with the request, leaving the state as it was. */
  async saveQrCodeToGallery(): Promise<void> {
    if (this.state.kind !== 'QrCodeLoaded') throw new StateError('No QR code is loaded');
    const copy = await this.getColoredQrCode();
    if (this.isClosed || this.state.kind !== 'QrCodeLoaded') return;
    this.emit(this.state.copyWith(null, copy));
  }
}
