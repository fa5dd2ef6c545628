/*
 * Checks the markup Modal draws and the life of the page block that Portal creates. The Modal
 * tests compare class names, since open state, size and footer show up there. The Portal tests
 * search the whole document, because the block lies outside the container that render returns.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Modal, ModalSize } from './Modal';
import { Portal } from './Portal';

/**
 * Modal's root element is the cover, so it is the container's first child.
 */
function cover(container: HTMLElement) {
  return container.firstElementChild as HTMLElement;
}

describe('Modal', () => {
  it('shows the cover only while open and keeps a closed modal children mounted', () => {
    const { container, rerender } = render(
      <Modal isOpen={false} size={ModalSize.MD} title="Title">
        <input aria-label="kept" defaultValue="typed" />
      </Modal>,
    );
    // Compared as a whole string, so the order counts too: base class, size, no_footer, and toggle
    // last once open.
    expect(cover(container).className).toBe('modal_cover md no_footer');
    // A lookup by label also finds elements under aria-hidden, so this checks that the child is
    // mounted, not that it can be seen.
    expect(screen.getByLabelText('kept')).toHaveValue('typed');
    rerender(
      <Modal isOpen size={ModalSize.MD} title="Title">
        <input aria-label="kept" defaultValue="typed" />
      </Modal>,
    );
    expect(cover(container).className).toBe('modal_cover md no_footer toggle');
    expect(screen.getByLabelText('kept')).toHaveValue('typed');
  });

  it('has no head without a title, and no no_footer class with footer content', () => {
    const { container } = render(
      <Modal isOpen size={ModalSize.XL} footerContent={<button>ok</button>} additionalStyles="padding_top_10">
        body
      </Modal>,
    );
    expect(container.querySelector('.modal_head')).toBeNull();
    expect(cover(container)).not.toHaveClass('no_footer');
    expect(container.querySelector('.modal_content')).toHaveClass('modal_content', 'padding_top_10');
    const box = container.querySelector('.modal_content')!;
    // Fixes the order of the parts as well: close button, body, footer. With a title, the head
    // would stand between the first two.
    expect([...box.children].map((child) => child.className)).toEqual([
      'btn transparent close',
      'modal_body',
      'modal_footer soft_border_top',
    ]);
  });

  it('draws the title in the head, and the close button calls onClose', async () => {
    const onClose = vi.fn();
    const { container } = render(
      <Modal isOpen size={ModalSize.SM} title="Rules" onClose={onClose} closeMiddlePosition>
        body
      </Modal>,
    );
    expect(container.querySelector('.modal_head.soft_border_bottom .modal_title')!.textContent).toBe('Rules');
    // Found by its accessible name, which comes from the aria-label; the button itself holds just
    // an icon.
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toHaveClass('middle');
    expect(close.querySelector('i')).toHaveClass('mdi', 'mdi-close');
    await userEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hides the close button when asked', () => {
    render(<Modal isOpen size={ModalSize.MINI} closeVisible={false} />);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});

describe('Portal', () => {
  it('renders into a block at the end of the body, and removes the block when it goes away', () => {
    const { unmount } = render(
      <Portal id="global_info_modal">
        <p>inside</p>
      </Portal>,
    );
    // The paragraph is the portal's direct child, so its parent is the block itself.
    const block = screen.getByText('inside').parentElement!;
    expect(block.parentElement).toBe(document.body);
    expect(document.body.lastElementChild).toBe(block);
    // The id given, a hyphen and a version 4 UUID: the third group starts with 4, the fourth with
    // 8, 9, a or b.
    expect(block.id).toMatch(/^global_info_modal-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    unmount();
    expect(block.isConnected).toBe(false);
    expect(document.querySelector('[id^="global_info_modal-"]')).toBeNull();
  });

  it('gives two portals of the same id different element ids', () => {
    render(
      <>
        <Portal id="promo_portal">a</Portal>
        <Portal id="promo_portal">b</Portal>
      </>,
    );
    const ids = [...document.querySelectorAll('[id^="promo_portal-"]')].map((element) => element.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });

  it('draws a new block when the id changes and drops the old one', () => {
    // Keeps one Portal mounted and changes its id, so the swap runs through the effect's cleanup
    // and not through an unmount.
    function Switcher() {
      const [id, setId] = useState('first');
      return (
        <>
          <button onClick={() => setId('second')}>switch</button>
          <Portal id={id}>content</Portal>
        </>
      );
    }
    render(<Switcher />);
    expect(document.querySelectorAll('[id^="first-"]')).toHaveLength(1);
    screen.getByText('switch').click();
    // The checks run in a promise callback, after the click has been handled; returning the
    // promise makes the runner wait for them.
    return Promise.resolve().then(() => {
      expect(document.querySelectorAll('[id^="first-"]')).toHaveLength(0);
      expect(document.querySelector('[id^="second-"]')!.textContent).toBe('content');
    });
  });
});
