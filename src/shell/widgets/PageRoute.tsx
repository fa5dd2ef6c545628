import { Navigate, Route, Routes, useMatch } from 'react-router';
import { RouteName } from '../../config/routes';
import type { PageConfig } from '../layout/layoutConfig';
import { WidgetRenderer } from './WidgetRenderer';

/**
 * One page on its own route, matched exactly. Pages are not exclusive of each
 * other, so each decides alone; its own `<Routes>` hands the widgets the
 * route's parameters. Guests on a login-only page are sent to log in, in place
 * of the page, so that the back step does not return to it.
 */
export function PageRoute({ page, isAuth, path }: { page: PageConfig; isAuth: boolean; path: string }) {
  const match = useMatch({ path, end: true });
  if (!match) return null;
  const element =
    page.auth === true && !isAuth ? (
      <Navigate to={RouteName.LOGIN_ROUTE} replace />
    ) : (
      <WidgetRenderer widgets={page.widgets} />
    );
  return (
    <Routes>
      <Route path={path} element={element} />
    </Routes>
  );
}
