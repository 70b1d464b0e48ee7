import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import type { UserPaymentMethod } from '@/model/user/wallet';
import { PaymentOptionTile } from './PaymentOptionTile';
import { SavedCardTile } from './SavedCardTile';

export interface SavedCardOptionsProps {
  /** "card" or "credits": the method ids are the prefix, a dot and the card's id or "new". */
  prefix: string;
  cards: readonly UserPaymentMethod[];
  methodId: string | undefined;
  onChange: (methodId: string) => void;
}

/** The saved cards, each followed by a line, then a new card. */
export function SavedCardOptions({ prefix, cards, methodId, onChange }: SavedCardOptionsProps) {
  const { t } = useTranslation();
  const newCard = `${prefix}.new`;
  return (
    <>
      {cards.map((card) => {
        const id = `${prefix}.${card.id}`;
        return (
          <Fragment key={card.id}>
            <SavedCardTile
              last4={card.last4}
              isDebit={card.isDebit}
              selected={methodId === id}
              onTap={() => onChange(id)}
            />
            <Divider />
          </Fragment>
        );
      })}
      <PaymentOptionTile
        icon="add-card-icon"
        label={t('app.payment_methods.new_card_label')}
        content={t('app.payment_methods.new_card_label')}
        selected={methodId === newCard}
        onTap={() => onChange(newCard)}
      />
    </>
  );
}
