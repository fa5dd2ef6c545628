import { useEffect, useRef, useState } from 'react';
import { PaymentConfig } from '../../config/appConfig';
import { logger } from '../../services/logging/logger';
import { loadOutsideScript, outsideGlobal, type ScriptTagConfig } from './outsideScript';
import { pcx } from './styles';

export enum CaptchaSize {
  NORMAL = 'normal',
  COMPACT = 'compact',
}

export interface CaptchaProps {
  size: CaptchaSize;
  sitekey: string | undefined;
  onChange: (answer: string | null) => void;
  onExpired: () => void;
  onErrored: () => void;
  /** Changing it resets the widget (a new answer is then needed). */
  resetSignal: number;
}

interface CaptchaService {
  render: (element: HTMLElement, options: Record<string, unknown>) => number;
  reset: (widgetId?: number) => void;
}

function isCaptchaService(value: unknown): value is CaptchaService {
  return typeof value === 'object' && value !== null && typeof (value as CaptchaService).render === 'function';
}

const captchaScript: ScriptTagConfig = Object.freeze({
  src: 'https://www.google.com/recaptcha/api.js?render=explicit',
  type: 'text/javascript',
  id: 'recaptcha-script',
  cardElement: 'card-element',
  card: 'card',
});

/** The captcha service's widget, rendered explicitly once its script is there. */
function ServiceCaptcha({ size, sitekey, onChange, onExpired, onErrored, resetSignal }: CaptchaProps & { sitekey: string }) {
  const element = useRef<HTMLDivElement>(null);
  const widget = useRef<number | undefined>(undefined);
  const handlers = useRef({ onChange, onExpired, onErrored });
  handlers.current = { onChange, onExpired, onErrored };

  useEffect(() => {
    let active = true;
    loadOutsideScript(captchaScript)
      .then(() => {
        const service = outsideGlobal('grecaptcha', isCaptchaService);
        if (!active || !service || !element.current || widget.current !== undefined) return;
        widget.current = service.render(element.current, {
          sitekey,
          size,
          callback: (answer: string) => handlers.current.onChange(answer),
          'expired-callback': () => handlers.current.onExpired(),
          'error-callback': () => handlers.current.onErrored(),
        });
      })
      .catch((error: unknown) => logger.error('The captcha could not be loaded', error));
    return () => {
      active = false;
    };
  }, [sitekey, size]);

  useEffect(() => {
    if (resetSignal === 0) return;
    outsideGlobal('grecaptcha', isCaptchaService)?.reset(widget.current);
  }, [resetSignal]);

  return <div ref={element} />;
}

/**
 * A stand-in of the captcha for development and test builds, where no site
 * key is configured: a box that gives an answer when ticked.
 */
function CaptchaDouble({ onChange, resetSignal }: CaptchaProps) {
  const [checked, setChecked] = useState(false);
  useEffect(() => setChecked(false), [resetSignal]);
  return (
    <label className={pcx('captcha_double')} data-captcha="double">
      <input
        type="checkbox"
        checked={checked}
        onChange={(event) => {
          setChecked(event.target.checked);
          onChange(event.target.checked ? 'test-answer' : null);
        }}
      />
      <span>I am not a robot</span>
    </label>
  );
}

/** The captcha: the service's widget when a site key is configured, else (outside production) its stand-in. */
export function Captcha(props: CaptchaProps) {
  if (props.sitekey) return <ServiceCaptcha {...props} sitekey={props.sitekey} />;
  if (PaymentConfig.production) {
    logger.error('No captcha site key is configured');
    return null;
  }
  return <CaptchaDouble {...props} />;
}

/** Keeps a captcha's answer: solved while an answer stands that has not expired or failed since. */
export function useCaptchaState() {
  const [solved, setSolved] = useState(false);
  const [resetSignal, setResetSignal] = useState(0);
  return {
    solved,
    resetSignal,
    handlers: {
      onChange: (answer: string | null) => setSolved(Boolean(answer)),
      onExpired: () => setSolved(false),
      onErrored: () => setSolved(false),
    },
    reset: () => {
      setSolved(false);
      setResetSignal((value) => value + 1);
    },
  };
}

/** The widget's size, decided once just after the form shows: compact in a row narrower than 320 px. */
export function useCaptchaSize(wrapperId: string): CaptchaSize {
  const [size, setSize] = useState(CaptchaSize.NORMAL);
  useEffect(() => {
    const width = document.getElementById(wrapperId)?.getBoundingClientRect().width ?? 0;
    if (width > 0 && width < 320) setSize(CaptchaSize.COMPACT);
  }, [wrapperId]);
  return size;
}
