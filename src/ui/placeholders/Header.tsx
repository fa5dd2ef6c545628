import { BusEventName, publish } from '../../services/bus/eventBus';
import { BAR_BUTTON_STYLE, BAR_STYLE } from './placeholderStyles';

/** Top bar until the header with search lands: opens the side menu and the user menu. */
export function Header() {
  return (
    <header data-widget="Header" style={BAR_STYLE}>
      <button
        type="button"
        aria-label="menu"
        className="mdi mdi-menu"
        style={BAR_BUTTON_STYLE}
        onClick={() => publish(BusEventName.SHOW_MENU_DRAWER)}
      />
      <span>Header</span>
      <button
        type="button"
        aria-label="user menu"
        className="mdi mdi-account-circle"
        style={BAR_BUTTON_STYLE}
        onClick={() => publish(BusEventName.SHOW_USER_DRAWER)}
      />
    </header>
  );
}
