import type { ReactNode } from 'react';

import type { RouteHandle } from '../app_route';
import { DialogFrame } from './dialog_frame';
import { SheetFrame } from './sheet_frame';

/** Wraps a route's content in the frame of its kind; pages need none. */
export function RouteFrame({ handle, children }: { handle: RouteHandle; children: ReactNode }) {
  const { kind, options } = handle.route;
  const dismiss = () => handle.pop();
  switch (kind) {
    case 'dialog':
      return (
        <DialogFrame {...options} onDismiss={dismiss}>
          {children}
        </DialogFrame>
      );
    case 'bottomSheet':
      return (
        <SheetFrame {...options} onDismiss={dismiss}>
          {children}
        </SheetFrame>
      );
    case 'page':
    case 'fullScreenPage':
      return children;
  }
}
