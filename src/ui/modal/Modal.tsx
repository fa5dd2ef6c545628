import type { ReactNode } from 'react';
import { CLOSE_ICON } from '../../config/appConstants';
import { Icon } from '../icons/Icon';
import { cx, joinClasses } from '../styles/globalStyles';
import { useKitText } from '../kitTranslations';

/** Size classes of the modal's content box. */
export enum ModalSize {
  MINI = 'mini',
  SM = 'sm',
  MD = 'md',
  LG = 'lg',
  XL = 'xl',
  XXL = 'xxl',
  FULL_SCREEN = 'full_screen',
  LANG_CHANGE = 'lang_change',
}

export interface ModalProps {
  title?: ReactNode;
  isOpen: boolean;
  size: ModalSize;
  onClose?: () => void;
  closeVisible?: boolean;
  footerContent?: ReactNode;
  /** An extra class of the content box, already taken from the class map. */
  additionalStyles?: string;
  closeMiddlePosition?: boolean;
  children?: ReactNode;
}

export function ModalCloseButton({ onClose, middle = false }: { onClose?: () => void; middle?: boolean }) {
  const text = useKitText();
  return (
    <button type="button" className={cx('btn', 'transparent', 'close', middle && 'middle')} onClick={onClose} aria-label={text('close')}>
      <Icon data={CLOSE_ICON} />
    </button>
  );
}

/**
 * Always rendered: a closed modal keeps its children mounted and is only
 * hidden, so a form inside it keeps what was typed. Its open state belongs
 * to the owner.
 */
export function Modal({
  title,
  isOpen,
  size,
  onClose,
  closeVisible = true,
  footerContent,
  additionalStyles,
  closeMiddlePosition = false,
  children,
}: ModalProps) {
  const hasFooter = footerContent !== undefined && footerContent !== null && footerContent !== false;
  return (
    <div className={cx('modal_cover', size, !hasFooter && 'no_footer', isOpen && 'toggle')} aria-hidden={!isOpen}>
      <div className={joinClasses(cx('modal_content'), additionalStyles)} role="dialog" aria-modal="true">
        {closeVisible && <ModalCloseButton onClose={onClose} middle={closeMiddlePosition} />}
        {title !== undefined && title !== null && title !== '' && (
          <div className={cx('modal_head', 'soft_border_bottom')}>
            <div className={cx('modal_title')}>{title}</div>
          </div>
        )}
        <div className={cx('modal_body')}>{children}</div>
        <div className={cx('modal_footer', 'soft_border_top')}>{footerContent}</div>
      </div>
    </div>
  );
}
