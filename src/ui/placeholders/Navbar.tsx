/*
 * Renders a bar fixed to the bottom of the screen whose buttons publish bus events to change the
 * route or open a drawer.
 */
import type { CSSProperties } from 'react';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { BAR_BUTTON_STYLE, BAR_STYLE } from './placeholderStyles';

/**
 * A fixed box shrinks to its content, so both left and right are set to stretch it across the
 * screen.
 */
const NAV_STYLE: CSSProperties = { ...BAR_STYLE, position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 5 };

/**
 * The path doubles as the React key and must stay unique.
 */
const LINKS: ReadonlyArray<[string, string]> = [
  ['Home', '/'],
  ['Sport', '/prematch'],
  ['Live', '/live'],
];

/**
 * The size follows the spread so that 13px replaces 22px.
 */
const LABEL_STYLE = { ...BAR_BUTTON_STYLE, fontSize: '13px' };

/** Footer bar until the navigation bar lands: a few routes, the side menu and the bet slip. */
export function Navbar() {
  return (
    <nav data-widget="Navbar" style={NAV_STYLE}>
      {LINKS.map(([label, routeName]) => (
        <button
          key={routeName}
          type="button"
          style={LABEL_STYLE}
          onClick={() => publish(BusEventName.UPDATE_ROUTE, { routeName })}
        >
          {label}
        </button>
      ))}
      <button type="button" aria-label="menu" style={LABEL_STYLE} onClick={() => publish(BusEventName.SHOW_MENU_DRAWER)}>
        Menu
      </button>
      <button type="button" style={LABEL_STYLE} onClick={() => publish(BusEventName.SHOW_TICKET_DRAWER)}>
        Slip
      </button>
    </nav>
  );
}
