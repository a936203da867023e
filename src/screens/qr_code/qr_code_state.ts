export class QrCodeInitial {
  readonly kind = 'QrCodeInitial' as const;
}

export class QrCodeLoaded {
  readonly kind = 'QrCodeLoaded' as const;

  constructor(
    /** The PNG shown on the screen. */
    readonly image: Uint8Array,
    /** The white-bordered PNG of the latest download, to put into the gallery once. */
    readonly imageToSave: Uint8Array | null = null,
  ) {}

  /** An absent `image` keeps the current one; the image to save is always replaced. */
  copyWith(image: Uint8Array | null, imageToSave: Uint8Array | null): QrCodeLoaded {
    return new QrCodeLoaded(image ?? this.image, imageToSave);
  }
}

export type QrCodeState = QrCodeInitial | QrCodeLoaded;
