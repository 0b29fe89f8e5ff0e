import React from 'react';
import { usesNumberBoard } from '../../pule/catalog';
import type { FillHunchsProps } from './fillHunchsProps';
import { FillHunchsBoard } from './FillHunchsBoard';
import { FillHunchsTyped } from './FillHunchsTyped';

export type { FillHunchsProps };

/** The hunches of one bet: marked on a board for the draw games and "PALPITAO", typed otherwise. */
export function FillHunchs(props: FillHunchsProps) {
  const { modality, game_type_id } = props.route.params;
  if (!modality) return null;
  return usesNumberBoard(game_type_id, modality) ? <FillHunchsBoard {...props} /> : <FillHunchsTyped {...props} />;
}
