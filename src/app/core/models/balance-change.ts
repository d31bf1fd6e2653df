/** A value of the balance signal; listeners refetch the balance whatever the text says. */
export interface BalanceChange {
  text: string;
}
