/** One entry of a state filter menu; made by the screens, never read from the server. */
export interface PopupItem {
  readonly label: string;
  /** The state code it filters by; the empty text stands for every state. */
  readonly value: string;
}

export const PopupItem = {
  matches(item: PopupItem, state: string | undefined): boolean {
    return item.value === '' || item.value === state;
  },
};
