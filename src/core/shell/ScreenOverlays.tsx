// The modal layers a screen draws over itself: the loader, the one-button
// alert, the two-button alert, the screen's own bubbles and the maintenance
// view. A modal drawn later lies above one drawn earlier, so the order below
// decides which one covers the others when several are up at once.
import type { ReactNode } from 'react';

import { appAlertFor } from '@/ui/widgets/AppAlert';
import { type CancellableAlertProps, cancellableAlertFor } from '@/ui/widgets/CancellableAlert';
import { Loader } from '@/ui/widgets/Loader';
import type { AlertHost } from '@/ui/widgets/alertConvention';

import { handleEmptyState } from './EmptyStateView';

/**
 * `loaderFirst`: loader, alerts, own bubbles, then the maintenance view on top
 * of them all. `maintenanceFirst`: the maintenance view beneath the loader and
 * alerts, for the screens that draw it before them.
 */
export type OverlayOrder = 'loaderFirst' | 'maintenanceFirst';

export type ScreenOverlaysProps = {
  /** The screen whose alert fields drive the loader and the alerts; none for a screen without them. */
  host?: AlertHost;
  /** The one-button alert's button while `alertCallback` is set. */
  onPressAlertButton?: () => void;
  /** The one-button alert's button title; "OK" while none. */
  appAlertButtonTitle?: string;
  /** The buttons of the two-button alert, on screens that have one. */
  cancellable?: Omit<CancellableAlertProps, 'showAlert' | 'title' | 'message'>;
  /** The screen covers itself with the maintenance view while the backend reports maintenance. */
  maintenance?: boolean;
  /** Default `loaderFirst`. */
  order?: OverlayOrder;
  /** The screen's own overlays, drawn over its alerts. */
  children?: ReactNode;
};

export function ScreenOverlays({
  host,
  onPressAlertButton,
  appAlertButtonTitle,
  cancellable,
  maintenance = false,
  order = 'loaderFirst',
  children,
}: ScreenOverlaysProps) {
  const maintenanceView = maintenance ? handleEmptyState() : null;
  return (
    <>
      {order === 'maintenanceFirst' && maintenanceView}
      {host && <Loader isLoading={host.state.isLoading} />}
      {host && appAlertFor(host, onPressAlertButton, appAlertButtonTitle)}
      {host && cancellable && cancellableAlertFor(host.state, cancellable)}
      {children}
      {order === 'loaderFirst' && maintenanceView}
    </>
  );
}
