/** What a row's actions can do to the row itself. */
export interface SwipeRowHandle {
  close(): void;
}
