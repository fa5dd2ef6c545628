import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { v4 as uuidv4 } from 'uuid';

export interface PortalProps {
  id: string;
  children?: ReactNode;
}

/**
 * Renders its children in a block of its own at the end of the page body.
 * The block's id is `id`, a hyphen and a fresh UUID, so two portals of the
 * same name never share an element; the block leaves the page with the portal.
 */
export function Portal({ id, children }: PortalProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const block = document.createElement('div');
    block.id = `${id}-${uuidv4()}`;
    document.body.appendChild(block);
    setElement(block);
    return () => {
      block.remove();
      setElement(null);
    };
  }, [id]);
  return element ? createPortal(children, element) : null;
}
