import type { CSSProperties } from 'react';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { BAR_BUTTON_STYLE, BAR_STYLE } from './placeholderStyles';

const NAV_STYLE: CSSProperties = { ...BAR_STYLE, position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 5 };

const LINKS: ReadonlyArray<[string, string]> = [
  ['mdi-home', '/'],
  ['mdi-soccer', '/prematch'],
  ['mdi-play-circle', '/live'],
];

/** Footer bar until the navigation bar lands: a few routes and the bet slip. */
export function Navbar() {
  return (
    <nav data-widget="Navbar" style={NAV_STYLE}>
      {LINKS.map(([glyph, routeName]) => (
        <button
          key={routeName}
          type="button"
          aria-label={routeName}
          className={`mdi ${glyph}`}
          style={BAR_BUTTON_STYLE}
          onClick={() => publish(BusEventName.UPDATE_ROUTE, { routeName })}
        />
      ))}
      <button
        type="button"
        aria-label="bet slip"
        className="mdi mdi-ticket"
        style={BAR_BUTTON_STYLE}
        onClick={() => publish(BusEventName.SHOW_TICKET_DRAWER)}
      />
    </nav>
  );
}
