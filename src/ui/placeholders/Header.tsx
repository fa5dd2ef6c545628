import { BusEventName, publish } from '../../services/bus/eventBus';
import { BAR_BUTTON_STYLE, BAR_STYLE } from './placeholderStyles';

/** Top bar until the header with search lands: opens the side menu and the user menu. */
export function Header() {
  return (
    <header data-widget="Header" style={BAR_STYLE}>
      <button
        type="button"
        aria-label="menu"
        style={BAR_BUTTON_STYLE}
        onClick={() => publish(BusEventName.SHOW_MENU_DRAWER)}
      >
        {'\u2630'}
      </button>
      <span>Header</span>
      <button
        type="button"
        aria-label="user menu"
        style={BAR_BUTTON_STYLE}
        onClick={() => publish(BusEventName.SHOW_USER_DRAWER)}
      >
        {'\u263A'}
      </button>
    </header>
  );
}
