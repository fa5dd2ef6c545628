import { useEffect, useRef, type ReactNode } from 'react';
import { limitText } from './limits';
import { CARD_ICON } from '../../config/appConstants';
import type { IconData } from '../../config/iconData';
import { Icon } from '../../ui';
import { useDepositContext } from './DepositContext';
import { pcx } from './styles';

/** How many leading words of a tile title are shown light. */
export enum LabelWordCount {
  ZERO = 0,
  ONE = 1,
  TWO = 2,
  THREE = 3,
}

/** One method's section; it scrolls itself into view each time it opens. */
export function PayItem({ open, creditCard = false, children }: { open: boolean; creditCard?: boolean; children?: ReactNode }) {
  const ref = useRef<HTMLElement>(null);
  const wasOpen = useRef(open);
  useEffect(() => {
    if (open && !wasOpen.current) ref.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    wasOpen.current = open;
  }, [open]);
  return (
    <section ref={ref} className={pcx('pay_item', open && 'toggle', creditCard && 'credit_card')} data-open={open}>
      {children}
    </section>
  );
}

export function PayItemHeader({ onClick, children }: { onClick: () => void; children?: ReactNode }) {
  return (
    <button type="button" className={pcx('pay_item_header')} onClick={onClick}>
      {children}
    </button>
  );
}

/** The tile's body; the stylesheet shows it only on an open tile. */
export function PayItemBody({ children }: { children?: ReactNode }) {
  return <div className={pcx('pay_item_body')}>{children}</div>;
}

/** A text is the path of an image (named by `name` when it says something, such as a bank's mark); anything else is an icon. */
export function PayItemIcon({ data, name = '' }: { data: string | IconData; name?: string }) {
  return <span className={pcx('pay_item_icon')}>{typeof data === 'string' ? <img src={data} alt={name} /> : <Icon data={data} />}</span>;
}

/** Splits a label at single blanks: the first words light, the rest strong. */
export function splitLabel(label: string, lightWords: number): { light: string; strong: string } {
  const words = label.split(' ');
  return { light: words.slice(0, lightWords).join(' '), strong: words.slice(lightWords).join(' ') };
}

export function PayItemLabel({ label, noOfLightLabelWords }: { label: string; noOfLightLabelWords: LabelWordCount }) {
  const { light, strong } = splitLabel(label, noOfLightLabelWords);
  return (
    <span className={pcx('pay_item_title')}>
      <span className={pcx('light')}>{light}</span>
      {strong && ' '}
      {strong && <span className={pcx('strong')}>{strong}</span>}
    </span>
  );
}

/** The two rows of a title text divided by its line break; no break leaves the second row empty. */
export function titleRows(text: string): [string, string] {
  const at = text.indexOf('\n');
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}

export function PayItemTitle({ firstRowLabel, secondRowLabel }: { firstRowLabel: string; secondRowLabel: string }) {
  return (
    <span className={pcx('pay_item_title', 'pay_item_title_rows')}>
      <span className={pcx('light')}>{firstRowLabel}</span>
      <span className={pcx('strong')}>{secondRowLabel}</span>
    </span>
  );
}

export function PayItemInfos({ children }: { children?: ReactNode }) {
  return <span className={pcx('pay_item_infos')}>{children}</span>;
}

export function PayItemInfo({ firstRowValue, secondRowValue }: { firstRowValue: string; secondRowValue: string }) {
  return (
    <span style={{ display: 'block' }}>
      {firstRowValue} <strong>{secondRowValue}</strong>
    </span>
  );
}

export function PaymentFormWrapper({ children }: { children?: ReactNode }) {
  return <div className={pcx('form_wrapper')}>{children}</div>;
}

/** A mark that tells one card deposit from the other: its image and the name it stands for. */
export interface TileMark {
  src: string;
  name: string;
}

/**
 * The head of a card deposit tile: card icon, title with one light word, and
 * its three info rows. Both card deposits have the same title, so the one that
 * goes through a bank's own page shows that bank's mark in place of the icon.
 */
export function CardPayItemHeader({ onClick, minimum, currency, mark }: { onClick: () => void; minimum: number; currency: string; mark?: TileMark }) {
  const { translator } = useDepositContext();
  return (
    <PayItemHeader onClick={onClick}>
      {mark ? <PayItemIcon data={mark.src} name={mark.name} /> : <PayItemIcon data={CARD_ICON} />}
      <PayItemLabel label={translator('payment_method_card')} noOfLightLabelWords={LabelWordCount.ONE} />
      <PayItemInfos>
        <PayItemInfo firstRowValue={translator('processing')} secondRowValue={translator('processing_instant')} />
        <PayItemInfo firstRowValue={translator('transaction_fee')} secondRowValue="0%" />
        <PayItemInfo firstRowValue={translator('min_payment')} secondRowValue={`${limitText(minimum)} ${currency}`} />
      </PayItemInfos>
    </PayItemHeader>
  );
}
