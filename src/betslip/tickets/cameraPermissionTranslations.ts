import { withMontenegrin, type TranslationDictionary } from '../../config/translator';

// Kept apart from the pages' texts: the scanner is on the first page.
const cameraSr = {
  check_permission: 'Ako želite da odobrite dozvolu za upotrebu kamere, omogućite je u podešavanjima aplikacije.',
  stop_scan: 'Zatvori skener',
};

export const cameraPermissionTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: cameraSr,
    en: { check_permission: 'If you want to grant permission for using your camera, enable it in the app settings.', stop_scan: 'Close the scanner' },
  },
);
