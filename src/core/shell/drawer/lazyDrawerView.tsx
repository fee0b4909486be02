import { Suspense } from 'react';
import { lazyPage } from '../../../toolkit/runtime/lazyPage';
import type { ThemeData } from '../../../toolkit/theme/ThemeData';
import type { AppDrawer } from '../../config/model';

// The drawer's view stays off the start path: a page builds its drawer when it is idle after its load
// (or at the first opening), and the view's code loads then.
const drawerView = lazyPage(
  () => import('./AppDrawerView'),
  (module) => module.AppDrawerView,
);

/** The side menu, once its code has loaded. */
export function LazyAppDrawerView(props: { drawer: AppDrawer; theme: ThemeData }) {
  return (
    <Suspense fallback={null}>
      <drawerView.View {...props} />
    </Suspense>
  );
}
