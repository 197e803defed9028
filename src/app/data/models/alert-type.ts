/** Chooses a toast's colour: Info in the success colour, Error in the danger colour. */
export enum AlertType {
  Info = 0,
  Error = 1,
}
