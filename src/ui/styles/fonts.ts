/*
 * Fonts and the icon font, served by the client itself from its own build:
 * nothing is fetched from outside hosts. Only the upright weights the
 * stylesheet uses are declared, in the Latin and Latin Extended subsets
 * (Serbian and Montenegrin Latin letters); the browser downloads a font file
 * only when a text on screen needs it.
 */
import '@fontsource/roboto/latin-100.css';
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-900.css';
import '@fontsource/roboto/latin-ext-100.css';
import '@fontsource/roboto/latin-ext-300.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-ext-700.css';
import '@fontsource/roboto/latin-ext-900.css';
import '@fontsource/oswald/latin-200.css';
import '@fontsource/oswald/latin-300.css';
import '@fontsource/oswald/latin-400.css';
import '@fontsource/oswald/latin-500.css';
import '@fontsource/oswald/latin-ext-200.css';
import '@fontsource/oswald/latin-ext-300.css';
import '@fontsource/oswald/latin-ext-400.css';
import '@fontsource/oswald/latin-ext-500.css';
// The glyphs of the client's own icons come with the first page.
import './icon-font.scss';
// The global stylesheet is injected once, at start-up.
import './globalStyles';
import { loadOnce } from '../../config/utils/loadOnce';
import { logger } from '../../services/logging/logger';
import { afterInteractive } from '../hooks/afterInteractive';

// Kept while it loads, so every caller waits for the same stylesheet; a failure is tried again at the next call.
const fullIconSet = loadOnce(() => import('./icon-font-full.scss'));

/**
 * The side menu takes its icons from the player's settings and may name any
 * glyph of the font, so the complete glyph table follows once the first page
 * is interactive (its 250 KB of rules would hold up the first page's taps on
 * a slow phone), or as soon as the menu is wanted.
 */
export function loadFullIconSet(): Promise<unknown> {
  return fullIconSet.load().catch((error) => logger.error('The icon font could not be loaded', error));
}

if (!import.meta.env.VITEST) afterInteractive(() => void loadFullIconSet());
