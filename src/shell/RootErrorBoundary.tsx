import { useEffect, type ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { Language } from '../config/languages';
import { createTranslator } from '../config/translator';
import { native } from '../services/native/native';
import { cx } from '../ui/styles/globalStyles';
import { SHELL_TEXTS } from './shellTranslations';
import { logger } from '../services/logging/logger';
import { removeBootShell } from './bootShell';

// The language last shown, so that the last-resort screen speaks it even
// when what failed is what reads the language.
let shownLanguage: string = Language.DEFAULT;

export function rememberShownLanguage(language: string): void {
  if (language) shownLanguage = language;
}

function reload(): void {
  try {
    native.reload();
  } catch (error) {
    logger.error('Reload through the device failed', error);
    window.location.reload();
  }
}

function RootFallback() {
  const translate = createTranslator(shownLanguage, SHELL_TEXTS);
  // The page's early bars would stand over the error text.
  useEffect(() => removeBootShell(), []);
  return (
    <div className={cx('padding_20', 'text_center')} data-root-error="">
      <p role="alert" className={cx('margin_bottom_20')}>
        {translate('app_error')}
      </p>
      <button type="button" className={cx('btn', 'xl', 'green')} onClick={reload}>
        {translate('app_reload')}
      </button>
    </div>
  );
}

/**
 * The last boundary, around the whole client: an error that no area's own
 * boundary caught (the providers, the layout itself) leaves a screen that
 * says so and offers a reload, never a blank page.
 */
export function RootErrorBoundary({ children }: { children?: ReactNode }) {
  return (
    <ErrorBoundary fallbackRender={() => <RootFallback />} onError={(error) => logger.error('Render error at the root', error)}>
      {children}
    </ErrorBoundary>
  );
}
