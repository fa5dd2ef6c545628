/*
 * Lists the stored cards and lets the player select one and delete it. The parent supplies the
 * cards and carries out the deletion, while the component keeps a local copy so that a deleted
 * card disappears without waiting for a reply. Selection and removal both identify a card by its
 * masked number.
 */
import { useEffect, useRef, useState } from 'react';
import { useDepositContext } from '../kit/DepositContext';
import { pcx } from '../kit/styles';
import { CardBrand, CardBrandImage, brandOfCard, type SavedCard } from './cardGateway';

export interface SavedCardsProps {
  toggle: boolean;
  cards: SavedCard[];
  onDeleteCardClick: (card: SavedCard) => void;
  onCancelClick: () => void;
}

/** The player's stored cards, to pick one and delete it. */
export function SavedCards({ toggle, cards, onDeleteCardClick, onCancelClick }: SavedCardsProps) {
  const { translator } = useDepositContext();
  const [shown, setShown] = useState<SavedCard[]>(cards);
  const [selected, setSelected] = useState<SavedCard | undefined>(undefined);
  const ref = useRef<HTMLDivElement>(null);

  // Scrolls only when the list is opened. The optional call copes with environments whose elements
  // have no scrollIntoView.
  useEffect(() => {
    if (toggle) ref.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  }, [toggle]);

  // An empty reply does not empty the list: a deletion has already taken its card away.
  useEffect(() => {
    // A list with cards in it replaces the local copy entirely, including removals made here.
    if (cards.length > 0) setShown(cards);
  }, [cards]);

  const remove = () => {
    if (!selected) return;
    onDeleteCardClick(selected);
    setShown((list) => list.filter((card) => card.masked_pan !== selected.masked_pan));
    // Clearing the selection disables the delete button, so a second click cannot ask for the same
    // card again.
    setSelected(undefined);
  };

  return (
    <div ref={ref} className={pcx('saved_cards', toggle && 'toggle')} data-testid="saved-cards" aria-hidden={!toggle}>
      {shown.length === 0 && <p>{translator('saved_cards_empty')}</p>}
      {shown.map((card, index) => {
        const brand = brandOfCard(card.masked_pan);
        // Comparing numbers instead of objects keeps the selection when a reply brings new card
        // objects. Entries sharing a masked number are marked, and removed, together.
        const isSelected = selected?.masked_pan === card.masked_pan;
        return (
          <button
            type="button"
            key={`${card.masked_pan}-${index}`}
            className={pcx('saved_card', isSelected && 'selected')}
            aria-pressed={isSelected}
            onClick={() => setSelected(card)}
          >
            {brand && <img src={CardBrandImage[brand]} alt="card image" />}
            {brand && <span>{CardBrand[brand]}</span>}
            <span>{card.masked_pan}</span>
          </button>
        );
      })}
      <button type="button" className={pcx('button')} disabled={!selected} onClick={remove}>
        {translator('delete_card')}
      </button>
      <button type="button" className={pcx('button', 'outline')} onClick={onCancelClick}>
        {translator('cancel')}
      </button>
    </div>
  );
}
