import { lazy, Suspense } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import type { WidgetSettings } from '../../config/widgetSettings';
import { Header, type SearchOverlayProps } from '../../ui/header/Header';
import { reportAreaError } from '../layout/AreaBoundary';

// The results of a search belong to the offer, which the UI kit may not
// import: the shell hands them to the header, and they load on the first search.
const SearchResultsOverlay = lazy(() => import('../../offer/search/SearchResultsOverlay').then((module) => ({ default: module.SearchResultsOverlay })));

function SearchOverlay(props: SearchOverlayProps) {
  return (
    <ErrorBoundary fallbackRender={() => null} onError={(error) => reportAreaError('search results', error)}>
      <Suspense fallback={null}>
        <SearchResultsOverlay {...props} />
      </Suspense>
    </ErrorBoundary>
  );
}

/** The header widget with the offer's search results. */
export function HeaderWithSearch(props: WidgetSettings) {
  return <Header {...props} SearchOverlay={SearchOverlay} />;
}
