/*
 * Lets a player whose account was opened in a betting shop finish the registration by choosing a
 * password. The hook reads id and token from the link, sends them with the password and turns the
 * answer into an overlay; the form component holds the typed values and renders what the hook
 * returns. The overlay's optional route decides what follows: closing it either navigates or
 * uncovers the same form for another try.
 */
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { FACE_ICON, FormMode } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import type { Translate } from '../../config/translator';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { useToggle } from '../../services/hooks/basicHooks';
import { HttpStatus, NO_ANSWER_MESSAGE } from '../../services/http/httpClient';
import { useUserSession } from '../../services/state/useUserSession';
import { Icon, MessageOverlay, OverlayMessageType } from '../../ui';
import styles from '../account.module.scss';
import { NewPasswordPair, registrationPasswordTexts } from './NewPasswordPair';
import { ResultType } from './InfoResultModal';
import { useLinkParams } from './useLinkParams';

/**
 * These values are the form's field names as well as the input ids, so they must match the keys of
 * PosValues.
 */
export enum PosRegistrationField {
  PWD = 'password',
  PWD_REPEAT = 'passwordRepeat',
}

interface PosValues {
  password: string;
  passwordRepeat: string;
}

interface PosOverlay {
  message: string;
  type: ResultType;
  /** Where the overlay's action leads; none: back to the form for another try. */
  then?: string;
}

/**
 * Kept at module level so that useLinkParams receives the same array on every render.
 */
const LINK_PARAMS = ['id', 'token'] as const;

/** The betting-shop player's link and the completion it sends. */
export function usePosRegistration(t: Translate) {
  const { finishRegistrationFromPos } = useUserSession();
  const verificationPayload = useLinkParams(LINK_PARAMS);
  const { on: showPwd, toggle: togglePwd } = useToggle(false);
  const { on: showPwdRepeat, toggle: togglePwdRepeat } = useToggle(false);
  // Undefined means no overlay. Message, type and next route sit in one object, so they change
  // together and cannot describe different outcomes.
  const [overlay, setOverlay] = useState<PosOverlay | undefined>(undefined);
  const [sending, setSending] = useState(false);

  // The repetition is not taken from the form values: it has done its work once the field rules
  // have passed. The link's id is sent under the name userUid.
  const onSubmit = useCallback(
    async ({ password }: PosValues) => {
      const { id, token } = verificationPayload;
      // A link without its token can never succeed: nothing is sent.
      if (!id || !token) {
        setOverlay({ message: t('registration_pos_link_broken_msg') ?? '', type: ResultType.ERROR, then: RouteName.HOME_ROUTE });
        return;
      }
      // Set before the await, so the submit button is disabled while the request is under way and
      // a second click cannot send it again.
      setSending(true);
      const result = await finishRegistrationFromPos({ password, token, userUid: id });
      setSending(false);
      // Three outcomes. Status 200 leads on to the log-in page. No answer, or a status of 500 and
      // above, leaves out the next route, so the form stays usable. Anything else is taken as a
      // verdict on the link and leads home: a 400 with 'Neispravan link' shows the broken-link
      // text followed by ' (Neispravan link)'.
      if (result.status === HttpStatus.OK) {
        setOverlay({ message: t('registration_pos_success_msg') ?? '', type: ResultType.SUCCESS, then: RouteName.LOGIN_ROUTE });
      } else if (result.errorMessage === NO_ANSWER_MESSAGE || result.status >= HttpStatus.INTERNAL_SERVER_ERROR) {
        // Nothing was decided about the link: the player may try again.
        const reason = result.errorMessage === NO_ANSWER_MESSAGE ? t('registration_network_msg') : t('registration_pos_failed_msg');
        setOverlay({ message: reason ?? '', type: ResultType.ERROR });
      } else {
        const detail = result.errorMessage ? ` (${result.errorMessage})` : '';
        setOverlay({ message: `${t('registration_pos_link_broken_msg')}${detail}`, type: ResultType.ERROR, then: RouteName.HOME_ROUTE });
      }
    },
    [finishRegistrationFromPos, verificationPayload, t],
  );

  // The route is published before the overlay is removed, and the callback depends on overlay so
  // that it uses the route of the one on screen. An overlay without a route is simply cleared.
  const closeOverlay = useCallback(() => {
    if (overlay?.then) publish(BusEventName.UPDATE_ROUTE, { routeName: overlay.then });
    setOverlay(undefined);
  }, [overlay]);

  return {
    state: { showPwd, showPwdRepeat, sending },
    overlayProps: overlay ? { message: overlay.message, type: overlay.type, onClick: closeOverlay } : undefined,
    onSubmit,
    togglePwd,
    togglePwdRepeat,
    verificationPayload,
  };
}

/**
 * Derived from the hook, so a change to its return value reaches the form's props without a second
 * declaration to keep in step.
 */
type PosHook = ReturnType<typeof usePosRegistration>;

/**
 * The link's parameters are left out because the form never reads them; onSubmit already has them
 * in its closure.
 */
export interface PosRegistrationFormProps extends Omit<PosHook, 'verificationPayload'> {
  t: Translate;
}

export function PosRegistrationForm({ state, onSubmit, togglePwd, togglePwdRepeat, overlayProps, t }: PosRegistrationFormProps) {
  // The values live here and not in the hook, and no outcome resets them. The overlay is drawn
  // inside the same form, so after a failed connection the player finds both passwords still
  // typed.
  const {
    register,
    handleSubmit,
    watch,
    formState: { errors },
  } = useForm<PosValues>({ mode: FormMode.ON_BLUR, defaultValues: { password: '', passwordRepeat: '' } });
  // Watching re-renders the form on every keystroke, which keeps the strength bar in step with the
  // input.
  const password = watch('password');

  return (
    <form noValidate onSubmit={handleSubmit(onSubmit)} className={styles.overlay_host} data-testid="pos-registration-form">
      <div className={styles.title_row}>
        <Icon data={FACE_ICON} />
        <span>{t('registration_pos_title')?.toUpperCase()}</span>
      </div>
      {overlayProps && (
        <MessageOverlay
          message={overlayProps.message}
          type={overlayProps.type === ResultType.SUCCESS ? OverlayMessageType.SUCCESS : OverlayMessageType.ERROR}
          onClick={overlayProps.onClick}
        />
      )}
      <NewPasswordPair
        register={register}
        errors={errors}
        password={password}
        names={{ password: PosRegistrationField.PWD, repeat: PosRegistrationField.PWD_REPEAT }}
        texts={registrationPasswordTexts(t)}
        shown={state.showPwd}
        toggleShown={togglePwd}
        repeatShown={state.showPwdRepeat}
        toggleRepeatShown={togglePwdRepeat}
      />
      <button type="submit" className={styles.button} disabled={state.sending}>
        {t('registration_pos_submit_btn_text')}
      </button>
    </form>
  );
}
