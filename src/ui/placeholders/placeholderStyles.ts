/*
 * Holds inline styles shared by the bars and the menu links.
 */
import type { CSSProperties } from 'react';

/**
 * The 48px height leaves 4px above and below the centred 40px buttons.
 */
export const BAR_STYLE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  height: '48px',
  padding: '0 8px',
  background: '#063B1D',
  color: '#ffffff',
};

/**
 * Browsers give buttons their own text colour, so inherit is needed to take the bar's white.
 */
export const BAR_BUTTON_STYLE: CSSProperties = {
  minWidth: '40px',
  height: '40px',
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  fontSize: '22px',
};

export const LINK_BUTTON_STYLE: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: '10px 12px',
  border: 'none',
  borderBottom: '1px solid #e1e6e3',
  background: 'transparent',
  textAlign: 'left',
  fontSize: '14px',
};
