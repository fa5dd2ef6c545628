import type { MouseEventHandler, ReactNode } from 'react';
import type { IconData, SpriteIconData } from '../../config/iconData';
import { SpriteFile } from './spriteFiles';

/** True when the record points into a sprite file. */
export function isSpriteIcon(data?: IconData | null): data is SpriteIconData {
  return !!data && typeof data.sprite === 'string' && data.sprite.length > 0;
}

export interface IconProps {
  data?: IconData | null;
  className?: string;
  children?: ReactNode;
  onClick?: MouseEventHandler<Element>;
}

/** Every icon of the client: a sprite symbol or a glyph of the icon font. */
export function Icon({ data, className, children, onClick }: IconProps) {
  if (!data) return null;
  if (isSpriteIcon(data)) {
    // The record may come from the player's menu settings: only a sprite of
    // the table (never an inherited name) gives a file address.
    const file = Object.hasOwn(SpriteFile, data.sprite) ? SpriteFile[data.sprite] : '';
    return (
      <svg className={className ?? ''} onClick={onClick} aria-hidden="true">
        <use href={`${file}#${data.id}`} />
      </svg>
    );
  }
  return (
    <i className={`mdi ${data.id} ${className ?? ''}`} onClick={onClick} aria-hidden="true">
      {children}
    </i>
  );
}
