/** The pieces the global modals share: their text and button rows, and the messages of the lazily loaded ones. */
import { BusEventName } from '../../services/bus/eventBus';
import { cx } from '../styles/globalStyles';

const BODY_CLASSES = ['text_center', 'padding_left_30', 'padding_right_30', 'padding_bottom_30'];
const BODY_STYLE = Object.freeze({ fontSize: '20px', lineHeight: '20px' });

export function ModalText({ children, withButton = false }: { children: string | undefined; withButton?: boolean }) {
  return (
    <div className={cx(...BODY_CLASSES, withButton ? 'padding_top_30' : 'padding_top_50')} style={BODY_STYLE}>
      {children}
    </div>
  );
}

export function SingleButton({ label, onClick }: { label: string | undefined; onClick: () => void }) {
  return (
    <div className={cx('padding_left_30', 'padding_right_30', 'margin_top_20', 'margin_bottom_10')}>
      <button type="button" className={cx('btn', 'full_w', 'green', 'xl')} onClick={onClick}>
        {label}
      </button>
    </div>
  );
}

/** The messages whose modals load with the first of them. */
export const MESSAGE_MODAL_EVENTS = [
  BusEventName.SHOW_GLOBAL_ACTION_MODAL,
  BusEventName.SHOW_GLOBAL_INFO_MODAL,
  BusEventName.SHOW_MATCH_STATISTICS_MODAL,
  BusEventName.UNAUTHORIZED_REQUEST,
] as const;

/** A message that came before the modals' code had loaded. */
export interface EarlyModalMessage {
  name: (typeof MESSAGE_MODAL_EVENTS)[number];
  payload: unknown;
}

