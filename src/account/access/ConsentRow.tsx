import clsx from 'clsx';
import { createElement, useState, type ComponentType } from 'react';
import type { UseFormRegisterReturn } from 'react-hook-form';
import { CHECKBOX_BLANK_ICON, CHECKBOX_MARKED_ICON, type AccountStatus } from '../../config/appConstants';
import { Icon, Modal, ModalSize, Portal } from '../../ui';
import { FrameWrapper } from '../../ui/frames/FrameWrapper';
import styles from '../account.module.scss';

interface FrameProps {
  path: string;
  language: string;
  accountStatus: AccountStatus;
}

/** The information page of a path, as the embedded-page widget shows it. */
const InfoPage = FrameWrapper as unknown as ComponentType<FrameProps>;

export interface ConsentRowProps {
  id: string;
  label?: string;
  checked: boolean;
  invalid: boolean;
  registration: UseFormRegisterReturn;
  /** A page the label opens in a window instead of ticking the box. */
  pagePath?: string;
  language: string;
  accountStatus: AccountStatus;
}

/** A consent box; its label ticks it, or opens the page it names. */
export function ConsentRow({ id, label, checked, invalid, registration, pagePath, language, accountStatus }: ConsentRowProps) {
  const [pageOpen, setPageOpen] = useState(false);
  const rowId = `row_${id}`;
  return (
    <div id={pagePath ? rowId : undefined} className={clsx(styles.check_row, checked && styles.checked, invalid && styles.invalid)}>
      <input id={id} type="checkbox" aria-invalid={invalid} aria-label={label} {...registration} />
      <Icon data={checked ? CHECKBOX_MARKED_ICON : CHECKBOX_BLANK_ICON} />
      {pagePath ? (
        <button type="button" className={styles.text_link} onClick={() => setPageOpen((open) => !open)}>
          {label}
        </button>
      ) : (
        <label htmlFor={id}>{label}</label>
      )}
      {pagePath && pageOpen && (
        <Portal id={rowId}>
          <Modal isOpen size={ModalSize.XXL} onClose={() => setPageOpen(false)}>
            {createElement(InfoPage, { path: pagePath, language, accountStatus })}
          </Modal>
        </Portal>
      )}
    </div>
  );
}
