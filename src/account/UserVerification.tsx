/*
 * Collects pictures of a player's identity documents and a selfie, shrinks them and sends them, or
 * shows the state of documents already on record. The outer component sets up the translations and
 * a provider that owns the upload; the form below it owns the chosen files and the last problem.
 * The form hands its files to the provider's `send` through context, and `send` resolves to a
 * problem to show or to undefined for success. After a success the form publishes a message on the
 * event bus that asks for a reload.
 */
import clsx from 'clsx';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { AppConfig } from '../config/appConfig';
import { FACE_ICON, IMAGE_ICON } from '../config/appConstants';
import type { UserAccount } from '../config/sharedTypes';
import { TranslationProvider, useTranslation } from '../config/translator';
import type { WidgetSettings } from '../config/widgetSettings';
import { BusEventName, publish } from '../services/bus/eventBus';
import { uploadUserDocuments } from '../services/http/api';
import { HttpStatus, NO_ANSWER_MESSAGE } from '../services/http/httpClient';
import { logger } from '../services/logging/logger';
import { Icon, SuccessMark } from '../ui';
import styles from './account.module.scss';
import { compressImage } from './pages/compressImage';
import { documentsTranslations } from './pages/documentsTranslations';

/**
 * These names serve three ends at once: keys of the chosen files, ids of the file inputs, and part
 * names in the request. Renaming one changes what is sent.
 */
export type DocumentField = 'userIdImage' | 'userIdBackImage' | 'front_facing_image';
/**
 * A discarded picture leaves its key behind with the value undefined, so test the value and not
 * whether the key exists.
 */
type Picked = Partial<Record<DocumentField, File>>;

/** What went wrong, said under the form; the chosen pictures stay. */
type Problem =
  | { kind: 'missing' }
  | { kind: 'too-big' }
  | { kind: 'compression'; field: DocumentField }
  | { kind: 'upload'; text?: string };

interface DocumentsUploadValue {
  /**
   * True from the start of the compression until the answer is in; the form disables its button
   * meanwhile.
   */
  filesBeingUploaded: boolean;
  isForeignCitizen: boolean;
  /** Compresses the chosen pictures, checks their size and sends them; the problem, if any. */
  send: (picked: Picked) => Promise<Problem | undefined>;
}

/**
 * The form has to sit under the provider: this default `send` sends nothing and resolves to
 * undefined, which the form reads as success.
 */
const DocumentsUploadContext = createContext<DocumentsUploadValue>({
  filesBeingUploaded: false,
  isForeignCitizen: false,
  send: async () => undefined,
});

/** The limit of the build's setting, in bytes; none when the setting is not a positive number. */
export function documentLimitBytes(setting: string | undefined = AppConfig.DOCUMENT_MAX_SIZE): number | undefined {
  // '5' gives 5 * 1024 * 1024 = 5242880 bytes. 'abc' becomes NaN and '0' fails the check for a
  // positive number, so both mean no limit.
  const megabytes = Number(setting);
  return setting && Number.isFinite(megabytes) && megabytes > 0 ? megabytes * 1024 * 1024 : undefined;
}

/**
 * Holds the upload state above the form, so the form only has to pass its files and read back the
 * outcome.
 */
export function DocumentsUploadProvider({ userAccount, children }: { userAccount: UserAccount; children: ReactNode }) {
  // Only a non-empty passport string counts; a missing user, null or '' leads to the identity card
  // with its two sides.
  const isForeignCitizen = typeof userAccount.user?.passport === 'string' && userAccount.user.passport !== '';
  const [filesBeingUploaded, setUploading] = useState(false);

  const send = useCallback(
    async (picked: Picked): Promise<Problem | undefined> => {
      // The order counts: when several pictures fail to compress, the earliest in this list is the
      // one reported.
      const fields: DocumentField[] = isForeignCitizen ? ['userIdImage', 'front_facing_image'] : ['userIdImage', 'userIdBackImage', 'front_facing_image'];
      // Returns before the uploading flag is set, so an incomplete form neither disables the
      // button nor starts any work.
      if (fields.some((field) => !picked[field])) return { kind: 'missing' };
      setUploading(true);
      try {
        const smaller: Picked = {};
        // Side by side; the first that fails is named.
        const results = await Promise.allSettled(fields.map((field) => compressImage(picked[field]!)));
        // allSettled keeps the order of its input, so results[index] belongs to fields[index]
        // whichever picture was ready first. If the back side and the selfie both fail,
        // 'userIdBackImage' is returned.
        for (let index = 0; index < fields.length; index += 1) {
          const result = results[index];
          if (result.status === 'rejected') {
            logger.warn('Document image could not be made smaller', result.reason);
            return { kind: 'compression', field: fields[index] };
          }
          smaller[fields[index]] = result.value;
        }
        const limit = documentLimitBytes();
        // The limit applies to the sum of the compressed files, not to each one. With a setting of
        // '5', three files of 2097152 bytes add up to 6291456, which is over 5242880 and gives
        // 'too-big'; a sum equal to the limit passes.
        const total = Object.values(smaller).reduce((sum, file) => sum + (file?.size ?? 0), 0);
        if (limit !== undefined && total > limit) return { kind: 'too-big' };

        const form = new FormData();
        // The non-null assertions hold because the loop above has either filled each required
        // field or returned.
        form.append('userIdImage', smaller.userIdImage!);
        // A passport has one picture, which fills both document parts, so the request carries the
        // same three parts in either case.
        form.append('userIdBackImage', isForeignCitizen ? smaller.userIdImage! : smaller.userIdBackImage!);
        form.append('front_facing_image', smaller.front_facing_image!);
        const result = await uploadUserDocuments({ data: form });
        if (result.status === HttpStatus.OK) return undefined;
        // The client's marker for no answer is dropped here, so the form falls back to its own
        // translated text; another error message is passed on as it came.
        return { kind: 'upload', text: result.errorMessage === NO_ANSWER_MESSAGE ? undefined : result.errorMessage };
      } finally {
        // Runs after each return inside the try and also after a throw; otherwise the button could
        // stay disabled.
        setUploading(false);
      }
    },
    [isForeignCitizen],
  );

  const value = useMemo(() => ({ filesBeingUploaded, isForeignCitizen, send }), [filesBeingUploaded, isForeignCitizen, send]);
  return <DocumentsUploadContext.Provider value={value}>{children}</DocumentsUploadContext.Provider>;
}

export function DocumentImageBox({ title, buttonText, onClick }: { title?: string; buttonText?: string; onClick: () => void }) {
  return (
    <div className={styles.image_box}>
      <div className={styles.image_box_title}>{title?.toUpperCase()}</div>
      <div className={styles.image_box_mark}>
        <SuccessMark />
      </div>
      <button type="button" className={clsx(styles.button, styles.secondary)} onClick={onClick}>
        {buttonText}
      </button>
    </div>
  );
}

/**
 * Shows either the picker or the box for a chosen file. Choosing a file unmounts the input, and
 * discarding it mounts a new, empty one, so the same file can be picked again.
 */
function FileInput({ field, caption, boxTitle, file, onPick }: { field: DocumentField; caption?: string; boxTitle?: string; file?: File; onPick: (file?: File) => void }) {
  const { translator: t } = useTranslation();
  return (
    <div className={styles.file_row}>
      {file ? (
        <DocumentImageBox title={boxTitle} buttonText={t('discard_image')} onClick={() => onPick(undefined)} />
      ) : (
        <label htmlFor={field} className={styles.file_pick}>
          <Icon data={IMAGE_ICON} />
          <span>{caption}</span>
          <input id={field} name={field} type="file" accept="image/*" onChange={(event) => onPick(event.target.files?.[0])} />
        </label>
      )}
      {file && <div className={styles.info}>{t('user_verification_input_selected_label')}</div>}
    </div>
  );
}

export function UserVerificationForm({ userAccount }: { userAccount: UserAccount }) {
  const { translator: t } = useTranslation();
  const { filesBeingUploaded, isForeignCitizen, send } = useContext(DocumentsUploadContext);
  const [picked, setPicked] = useState<Picked>({});
  const [problem, setProblem] = useState<Problem | undefined>(undefined);
  const user = userAccount.user ?? {};
  const size = AppConfig.DOCUMENT_MAX_SIZE;

  // Both flags must be exactly true. Documents without a true `verified` show the pending picture;
  // without a true `hasDocuments` the form appears.
  if (user.hasDocuments === true) {
    const verified = user.verified === true;
    return (
      <div className={styles.status_picture}>
        <img src={verified ? './assets/img/account_verified.png' : './assets/img/pending.png'} alt="" height={256} />
        <div className={styles.title_row}>{t(verified ? 'account_verified' : 'verification_pending')?.toUpperCase()}</div>
      </div>
    );
  }

  // Makes the handler for one field; a discard calls it with undefined. It clears the old problem,
  // since the choice it spoke of has changed, and the functional update keeps the other pictures.
  const pick = (field: DocumentField) => (file?: File) => {
    setProblem(undefined);
    setPicked((current) => ({ ...current, [field]: file }));
  };

  // A failed attempt leaves `picked` alone, so the player can press the button again without
  // choosing the pictures anew.
  const upload = async () => {
    setProblem(undefined);
    const outcome = await send(picked);
    if (outcome) {
      setProblem(outcome);
      return;
    }
    // Closing the message reloads the app, which then shows the pending state.
    publish(BusEventName.SHOW_GLOBAL_INFO_MODAL, { message: t('user_verification_success') ?? '', reload: true });
  };

  const problemText = (() => {
    switch (problem?.kind) {
      case 'missing':
        return t('user_verification_validation_error');
      case 'too-big':
        // The text gets the setting as written, for example '5', and not the number of bytes that
        // `send` compares with.
        return t('user_verification_too_big')?.replace('{SIZE}', size ?? '');
      case 'compression':
        return t('user_verification_compression_failed');
      case 'upload':
        return problem.text || t('user_verification_error');
      default:
        return undefined;
    }
  })();

  return (
    <div className={styles.box} data-testid="documents-form">
      <div className={styles.title_row}>
        <Icon data={FACE_ICON} />
        <span>{t('user_verification_title')?.toUpperCase()}</span>
      </div>
      <div className={styles.info}>{t('user_verification_desc')}</div>
      {size && <div className={styles.warning}>{t('user_verification_file_size_warning')?.replace('{SIZE}', size)}</div>}
      {isForeignCitizen ? (
        <section>
          <div className={styles.overlay_title}>{t('user_verification_passport_title')}</div>
          <FileInput field="userIdImage" caption={t('user_verification_passport_label')} boxTitle={t('user_verification_input_front_page_label')} file={picked.userIdImage} onPick={pick('userIdImage')} />
        </section>
      ) : (
        <section>
          <div className={styles.overlay_title}>{t('user_verification_id_title')}</div>
          <FileInput field="userIdImage" caption={t('user_verification_input_front_page_label')} boxTitle={t('user_verification_input_front_page_label')} file={picked.userIdImage} onPick={pick('userIdImage')} />
          <FileInput field="userIdBackImage" caption={t('user_verification_input_back_page_label')} boxTitle={t('user_verification_input_back_page_label')} file={picked.userIdBackImage} onPick={pick('userIdBackImage')} />
        </section>
      )}
      <section>
        <div className={styles.overlay_title}>{t('user_verification_selfie_title')}</div>
        <FileInput field="front_facing_image" caption={t('user_verification_input_selfie_label')} boxTitle={t('user_verification_input_selfie_label')} file={picked.front_facing_image} onPick={pick('front_facing_image')} />
      </section>
      {problemText && (
        <div className={clsx(styles.error_text, styles.form_error)} role="alert">
          {problemText}
        </div>
      )}
      <button type="button" className={styles.button} disabled={filesBeingUploaded} onClick={upload}>
        {t('user_verification_upload_button_label')}
      </button>
    </div>
  );
}

/**
 * The nesting matters: the form and its inputs read the translator from the outer provider and the
 * upload from the inner one.
 */
export function UserVerification({ language, userAccount }: Pick<WidgetSettings, 'language' | 'userAccount'>) {
  return (
    <TranslationProvider language={language} translation={documentsTranslations}>
      <div className={styles.page} data-widget="UserVerification">
        <DocumentsUploadProvider userAccount={userAccount}>
          <UserVerificationForm userAccount={userAccount} />
        </DocumentsUploadProvider>
      </div>
    </TranslationProvider>
  );
}
