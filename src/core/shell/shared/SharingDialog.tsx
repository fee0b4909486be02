import { AppRoute, type Navigator } from '../../../toolkit/navigator/Navigator';
import { AlertBox } from '../../../toolkit/widgets/AlertBox';
import { CircularProgress } from '../../../toolkit/widgets/CircularProgress';

/** The "Sharing" progress dialog; it has no buttons and the user cannot close it. */
export function SharingDialog() {
  return (
    <AlertBox
      role="dialog"
      title="Sharing"
      titleAlign="center"
      content={
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress strokeWidth={4} label="Sharing" />
        </div>
      }
    />
  );
}

/** Shows the sharing dialog as a modal route whose barrier ignores taps; pop the route to close it. */
export function showSharingDialog(navigator: Navigator): AppRoute {
  const route = new AppRoute(() => <SharingDialog />, { kind: 'dialog', barrierDismissible: false });
  void navigator.push(route);
  // A guard keeps back presses from closing it; the sharing flow removes it itself.
  route.addGuard(() => false);
  return route;
}
