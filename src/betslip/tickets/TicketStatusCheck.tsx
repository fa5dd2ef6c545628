/*
 * A ticket code, typed or scanned, is sent through one form submission to the platform, and the
 * page shows either the ticket that comes back or an error under the field. The scan path only
 * fills the field and then submits the same form, so both ways pass the same validation. The
 * answer sets the ticket and the error together, one of them being cleared each time. A counter
 * kept in a ref ties each answer to its request. Until a ticket with an id has been found, an
 * example picture fills the result area.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { TICKET_ICON, ToolbarColor } from '../../config/appConstants';
import type { GlobalData, PlayedTicket } from '../../config/sharedTypes';
import { createTranslator } from '../../config/translator';
import { isRecord } from '../../config/utils/objects';
import { getTicketByBarcode } from './ticketsApi';
import { HttpStatus } from '../../services/http/httpClient';
import { Icon, cx } from '../../ui';
import { BarcodeScannerOverlay } from './BarcodeScannerOverlay';
import { ShownTicket } from './ShownTicket';
import { pcx } from './ticketPagesStyles';
import { codeOfScan, statusClassOf } from './ticketPagesModel';
import { ticketStatusTranslations } from './ticketPagesTranslations';
import { useBarcodeScanner } from './useBarcodeScanner';

export interface TicketStatusCheckProps {
  exampleImageSrc: string;
  /**
   * The picture on the scan button, so it is seen only where a scanner is available.
   */
  barcodeImgSrc: string;
  language: string;
  globalData?: GlobalData;
}

interface CheckForm {
  ticketBarcode: string;
}

/** The found ticket, marked with its status. */
export function CheckedTicket({ ticketDetails, language, globalData }: { ticketDetails: PlayedTicket; language: string; globalData?: GlobalData }) {
  // The status class is given twice, as a style and as a data attribute; the attribute is an empty
  // string when the ticket's status has no class.
  return (
    <div className={pcx('ticket_list')} data-testid="checked-ticket">
      <section className={pcx('ticket_section', statusClassOf(ticketDetails))} data-status-class={statusClassOf(ticketDetails) ?? ''}>
        <ShownTicket ticket={ticketDetails} language={language} markets={globalData?.markets} />
      </section>
    </div>
  );
}

/** Looks a ticket up by its code, typed or read by the camera. */
export function TicketStatusCheck({ exampleImageSrc, barcodeImgSrc, language, globalData }: TicketStatusCheckProps) {
  const t = useMemo(() => createTranslator(language, ticketStatusTranslations), [language]);
  // Without a scanner neither the overlay nor the scan button is rendered, and typing is the one
  // way in.
  const { scan, available } = useBarcodeScanner(language);
  const [ticket, setTicket] = useState<PlayedTicket | undefined>(undefined);
  // Holds the message of the failed answer, but the page only tests whether it is there: the text
  // shown is the translated ticket_not_found.
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  // Checked when the field is left, then at every change, so that a mended code clears the error at once.
  const {
    register,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<CheckForm>({ mode: 'onTouched', defaultValues: { ticketBarcode: '' } });
  // Only the answer to the latest check is shown: an older one that arrives late is dropped.
  const latestCheck = useRef(0);

  const check = useCallback(async ({ ticketBarcode }: CheckForm) => {
    // The number is taken before the request starts. If check 1 is slow and check 2 begins
    // meanwhile, the ref holds 2, so the answer to 1 finds 1 !== 2 and changes nothing.
    const number = ++latestCheck.current;
    const answer = await getTicketByBarcode({ params: { ticketBarcode } });
    if (number !== latestCheck.current) return;
    // An OK status alone is not enough: the body must also be an object before it is treated as a
    // ticket.
    if (answer.status === HttpStatus.OK && isRecord(answer.res)) {
      setErrorMessage(undefined);
      setTicket(answer.res as PlayedTicket);
    } else {
      // The ticket of an earlier check is taken away, so that the error does not stand beside a
      // ticket the new code did not find.
      setTicket(undefined);
      setErrorMessage(answer.errorMessage);
    }
  }, []);
  // handleSubmit validates first and calls check only with a valid form, so an empty code sends no
  // request.
  const submit = handleSubmit(check);

  const scanCode = async () => {
    const answer = await scan();
    // A scan that ends without content leaves the field and the shown result as they were.
    if (!answer?.hasContent) return;
    // The value has to be set before submit, which reads it from the form. Validation is skipped
    // here because submit runs it anyway.
    setValue('ticketBarcode', codeOfScan(answer.content), { shouldValidate: false });
    await submit();
  };

  const fieldError = errors.ticketBarcode;
  // Counts field errors only, not a failed lookup, so the same code can be sent again after a "not
  // found".
  const hasErrors = Object.keys(errors).length > 0;
  return (
    <div className={pcx('page')} data-widget="TicketStatus">
      {available && <BarcodeScannerOverlay language={language} />}
      <div className={cx('toolbar', ToolbarColor.GREEN_01)}>
        <span className={pcx('page_icon')}>
          <Icon data={TICKET_ICON} />
        </span>
        <div className={cx('title_label', 'small')}>{t('ticket_status')}</div>
      </div>
      <form className={pcx('check_form')} onSubmit={(event) => void submit(event)} noValidate>
        {available && (
          <button type="button" className={pcx('scan_button')} onClick={() => void scanCode()}>
            <img src={barcodeImgSrc} alt="" />
            <span>{t('scan_ticket')}</span>
          </button>
        )}
        <div className={pcx('code_block', fieldError && 'invalid')}>
          <label htmlFor="ticketBarcode">{t('ticket')}</label>
          <input
            id="ticketBarcode"
            type="text"
            inputMode="text"
            autoComplete="off"
            placeholder="123-1234-1234567"
            aria-invalid={fieldError ? true : undefined}
            {...register('ticketBarcode', { required: true })}
          />
          {fieldError?.type === 'required' && <span className={pcx('field_error')}>{t('invalid_entry')}</span>}
          {errorMessage && <span className={pcx('field_error')}>{t('ticket_not_found')}</span>}
        </div>
        <button type="submit" className={pcx('submit_button')} disabled={hasErrors}>
          {t('submit_check')}
        </button>
      </form>
      <div className={pcx('result')}>
        {ticket?.id !== undefined && ticket.id !== null ? (
          <CheckedTicket ticketDetails={ticket} language={language} globalData={globalData} />
        ) : (
          <img className={pcx('example_image')} src={exampleImageSrc} alt="Ticket example" />
        )}
      </div>
    </div>
  );
}
