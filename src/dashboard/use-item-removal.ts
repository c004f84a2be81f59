import { createContext, useContext } from 'react';
import type { DashboardItem } from '../config/dashboard-records';

/** Asks the grid that holds `item` to drop it (a native ad card whose ad failed). */
export interface ItemRemovalRequest {
  readonly item: DashboardItem;
}

export type ItemRemovalHandler = (request: ItemRemovalRequest) => void;

export const ItemRemovalContext = createContext<ItemRemovalHandler>(() => {});

/** Sends removal requests to the nearest grid. */
export function useItemRemoval(): ItemRemovalHandler {
  return useContext(ItemRemovalContext);
}
